/**
 * The road from the app to the server. Every request goes through `request` below, which keeps
 * the transport rules: the address, the query, the headers in their order, the JSON or multipart
 * body, the parse-as-JSON rule, and the split between an error status (a reply) and a transport
 * or parse failure (a rejection). A request file states only what is its own, in one of two
 * declarations:
 *
 *  - A store request action, whose pending, fulfilled and rejected outcomes a slice takes:
 *    `createRequestAction` (requestAction.ts). A signed-in one keeps `token` in its argument and is
 *    dispatched through `withSessionToken(action, arg)` (sessionOperation.ts), which puts in the
 *    token the store holds at that moment.
 *  - A session operation, whose result goes back to the hook or screen that dispatched it and
 *    whose reply's `success` decides between its handlers: `createSessionOperation`
 *    (sessionOperation.ts). It adds the token of the moment itself; its `sessionExpiry` answers a
 *    401 with the "Session Expired" alert (`handleSessionExpired`, sessionExpired.ts). A component
 *    runs one through `useSessionOperation`.
 *
 * So no screen or hook reads the session token: `sessionTokenOf` reads it for every signed-in
 * request, when the request is dispatched (the token is renewed in the background). Both also keep
 * a reply in its session: one that arrives after a sign-out or another user's sign-in changes
 * nothing (`askedInThisSession`). A request the user starts by a press says `pressed`, so that a
 * lost or unreadable reply is told (requestTellingFailure.ts).
 *
 * A file that declares requests to the server is named `<what>Requests.ts` after what it asks
 * for (`loginRequests.ts`, `chatRequests.ts`, `contactRequests.ts`, `plannerRequests.ts`, ...)
 * and stands beside the slice or the screens that use it.
 */
import { Config } from './Config';

/** The one rejection text of the app's request actions; no screen shows it. */
export const REQUEST_FAILED = 'Opps there seems to be an error';

/** What the user is told when a request they started got no reply, or one that is not JSON. */
export const REQUEST_FAILED_TOAST = 'The request failed. Please try again.';

export type QueryValue = string | number | boolean | null | undefined;
export type AuthHeaderName = 'authorization' | 'Authorization' | 'token';

/** The headers the app sets itself; a request names the order it sends them in. */
export type HeaderSlot = 'accept' | 'contentType' | 'source' | 'auth';
const DEFAULT_ORDER: readonly HeaderSlot[] = ['accept', 'contentType', 'source', 'auth'];

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT';
  /** A path of the endpoint table, appended to `API_BASE_URL`. */
  path: string;
  /** Query pairs in the order they are sent; values are URL-encoded. */
  query?: readonly (readonly [string, QueryValue])[];
  /** A JSON body; its members go out in their own order. */
  json?: unknown;
  /** A multipart body; the HTTP client sets its boundary. */
  formData?: FormData;
  /** The session token; no auth header is sent while it is empty. */
  token?: string | null;
  /** The header that carries "Bearer <token>"; "authorization" unless named. */
  authHeader?: AuthHeaderName;
  source?: 'app' | 'mobile';
  /** Adds `Accept: application/json`. */
  accept?: boolean;
  /** The order of the headers; Accept, Content-Type, source, then the auth header unless named. */
  headerOrder?: readonly HeaderSlot[];
  /** Whether the reply's body is read for this status; always, unless named. */
  readsBody?: (status: number) => boolean;
  /**
   * The user started the request by a press: when it fails in transport or its reply is not
   * JSON, the request actions and session operations tell them so (`requestInSession`).
   */
  pressed?: boolean;
}

export interface HttpReply<T = unknown> {
  status: number;
  /** The parsed body; undefined when the request does not read it for this status. */
  body: T;
}

/** A request that failed in transport, or whose reply was not JSON. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

export function buildUrl(path: string, query?: RequestOptions['query']): string {
  let url = Config.API_BASE_URL + path;
  if (query && query.length > 0) {
    url +=
      '?' +
      query
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`)
        .join('&');
  }
  return url;
}

export function buildHeaders(options: RequestOptions): [string, string][] {
  const slots: Record<HeaderSlot, [string, string] | null> = {
    accept: options.accept ? ['Accept', 'application/json'] : null,
    // A multipart body's Content-Type, with its boundary, is set by the HTTP client itself.
    contentType: options.formData ? null : ['Content-Type', 'application/json'],
    source: options.source ? ['source', options.source] : null,
    auth: options.token ? [options.authHeader ?? 'authorization', `Bearer ${options.token}`] : null,
  };
  const order = options.headerOrder ?? DEFAULT_ORDER;
  const rest = DEFAULT_ORDER.filter((slot) => !order.includes(slot));
  return [...order, ...rest].flatMap((slot) => (slots[slot] ? [slots[slot]] : []));
}

/**
 * Sends one request by the app's conventions. Any HTTP status resolves as a reply whose body was
 * parsed as JSON; a transport failure or a body that it reads and is not JSON rejects with
 * `RequestFailure`.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<HttpReply<T>> {
  const url = buildUrl(options.path, options.query);
  const init: RequestInit = { method: options.method, headers: buildHeaders(options) };
  if (options.formData) init.body = options.formData;
  else if (options.json !== undefined) init.body = JSON.stringify(options.json);

  let response: Response;
  let text: string;
  try {
    response = await fetch(url, init);
    text = await response.text();
  } catch (error) {
    throw new RequestFailure(`${options.method} ${options.path}: no reply`, error);
  }
  if (options.readsBody && !options.readsBody(response.status)) {
    return { status: response.status, body: undefined as T };
  }
  try {
    return { status: response.status, body: JSON.parse(text) as T };
  } catch (error) {
    throw new RequestFailure(`${options.method} ${options.path}: reply is not JSON`, error);
  }
}

/** Whether a value read from a reply (or from storage) is a record: an object, not a list. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a reply body, or undefined when the body is not a record or lacks it. */
export function textField(body: unknown, name: string): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** A field of a reply body, or undefined when the body is not a record. */
export function field<T = unknown>(body: unknown, name: string): T | undefined {
  if (!body || typeof body !== 'object') return undefined;
  return (body as Record<string, unknown>)[name] as T | undefined;
}
