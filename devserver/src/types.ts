/** Records and control-API shapes shared by the devserver and its test harness. */

export type UserType = 'agent' | 'companymanager' | 'companyadmin';

/** A user as the server hands it out; the password hash is kept apart (`DevContext.passwords`). */
export interface UserRecord {
  _id: string;
  name: string;
  email: string;
  avatar: string;
  userType: UserType;
  phone?: string;
  address?: { fullAddress?: string; [field: string]: unknown } | null;
  createdBy?: string | null;
  createdAt?: string;
  [field: string]: unknown;
}

/** One API request as it arrived, for `GET /__control/requests`. */
export interface LoggedRequest {
  method: string;
  /** Relative to "/api/v1/", as sent (not decoded), e.g. "auth/login". */
  path: string;
  /** The raw query string without "?", "" when there is none. */
  query: string;
  /** The header list as received: names as sent, in the order sent. */
  headers: [string, string][];
  /** The body as text, "" when there is none. */
  body: string;
}

/** A canned reply for the next API request that matches, set with `POST /__control/next-reply`. */
export interface NextReply {
  /** Matches any method when absent. */
  method?: string;
  /** Relative to "/api/v1/", e.g. "auth/login". */
  path: string;
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it stands: a body that is not JSON. */
  text?: string;
  /** The Content-Type of a `text` reply; "text/html; charset=utf-8" unless given. */
  contentType?: string;
  /** Destroys the connection instead of answering. */
  drop?: boolean;
}
