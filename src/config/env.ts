/**
 * Build settings. The CRM server's origin (scheme and host, e.g. "https://crm.example.com") comes
 * from EXPO_PUBLIC_SERVER_ORIGIN at build time; there is no default server.
 */
export const SERVER_ORIGIN_SETTING = 'EXPO_PUBLIC_SERVER_ORIGIN';

export class MissingServerSetting extends Error {
  constructor() {
    super(`This build has no server: set ${SERVER_ORIGIN_SETTING} to the CRM server's origin.`);
    this.name = 'MissingServerSetting';
  }
}

/** The configured origin without a trailing slash, or null when the build has none. */
export function serverOrigin(): string | null {
  // Written out in full so that the bundler can inline the value at build time.
  const raw = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  if (!raw || !raw.trim()) return null;
  return raw.trim().replace(/\/+$/, '');
}

function requireOrigin(): string {
  const origin = serverOrigin();
  if (!origin) throw new MissingServerSetting();
  return origin;
}

/** The HTTP API's base address: the origin followed by "/api/v1/". */
export function apiBaseUrl(): string {
  return `${requireOrigin()}/api/v1/`;
}

/** The Socket.IO endpoint: the origin itself. */
export function socketBaseUrl(): string {
  return requireOrigin();
}
