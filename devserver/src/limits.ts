/** The server's time limits and tries, shared with its tests. */

/** How long a session token lives unless refreshed or revoked. */
export const TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

/** How long an e-mailed code is good for, and how long a verified code allows a new password. */
export const CODE_TTL_MS = 10 * 60 * 1000;

/** Wrong entries a code takes before it is spent. */
export const CODE_TRIES = 5;
