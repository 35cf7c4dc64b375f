/**
 * Build settings. The CRM server's origin (scheme and host, e.g. "https://crm.example.com") comes
 * from EXPO_PUBLIC_SERVER_ORIGIN at build time; there is no default server.
 *
 * The value must be an origin and nothing more: the app adds "/api/v1/" itself, so a path, a query
 * or a fragment would give wrong addresses. The server is reached over https:, except on this
 * machine's own loopback addresses, where the devserver speaks plain http:.
 */
export const SERVER_ORIGIN_SETTING = 'EXPO_PUBLIC_SERVER_ORIGIN';

/** The setting read: the origin to use, or why the build has none. */
export type ServerSetting = { origin: string; reason?: never } | { origin: null; reason: string };

export class MissingServerSetting extends Error {
  constructor(reason: string) {
    super(`This build has no server: ${reason}`);
    this.name = 'MissingServerSetting';
  }
}

/** 127.0.0.0/8, "localhost" and [::1], as `URL` spells them once parsed. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Reads the origin setting. Written so that `raw` defaults to the variable spelt out in full: the
 * bundler inlines it at build time only in that form.
 */
export function readServerSetting(
  raw: string | undefined = process.env.EXPO_PUBLIC_SERVER_ORIGIN,
): ServerSetting {
  const refused = (why: string): ServerSetting => ({
    origin: null,
    reason: `${SERVER_ORIGIN_SETTING} ${why}`,
  });
  const text = raw?.trim() ?? '';
  if (!text) return refused('is not set.');

  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refused(`"${text}" is not an address with a scheme and a host.`);
  }
  // Nothing of such a value is repeated on the screen: it holds a password or a user name.
  if (url.username || url.password) return refused('holds a user name or a password.');
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return refused(`"${text}" does not start with https://.`);
  if (url.protocol === 'http:' && !isLoopback(url.hostname))
    return refused(
      `"${text}" uses http:, which only a server on this machine may use; ${url.hostname} needs https://.`,
    );
  if (url.pathname !== '/')
    return refused(`"${text}" has a path (${url.pathname}); the app adds its own paths.`);
  // An empty "?" or "#" leaves no trace in `URL`, so the text is looked at too.
  if (url.search || text.includes('?')) return refused(`"${text}" has a query.`);
  if (url.hash || text.includes('#')) return refused(`"${text}" has a fragment.`);
  return { origin: url.origin };
}

function requireOrigin(): string {
  const setting = readServerSetting();
  if (setting.origin === null) throw new MissingServerSetting(setting.reason);
  return setting.origin;
}

/** The HTTP API's base address: the origin followed by "/api/v1/". */
export function apiBaseUrl(): string {
  return `${requireOrigin()}/api/v1/`;
}

/** The Socket.IO endpoint: the origin itself. */
export function socketBaseUrl(): string {
  return requireOrigin();
}
