import { AreaStore } from '../area';

interface PendingCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

export interface SessionState {
  /** The code waiting to be verified, by e-mail address. */
  codes: Map<string, PendingCode>;
  /** The last code sent to each address, for the control API. */
  lastCodes: Map<string, string>;
  /** Addresses whose code was verified: a new password is accepted once until this time. */
  resetGrants: Map<string, number>;
  /** The push registration token of the last sign-in, by user id. */
  fcmTokens: Map<string, string | null>;
}

declare module '../../context' {
  interface AreaState {
    session: SessionState;
  }
}

/** No codes, grants or push tokens after a reset; the tokens themselves are the context's. */
export function seedSessionState(): SessionState {
  return { codes: new Map(), lastCodes: new Map(), resetGrants: new Map(), fcmTokens: new Map() };
}

/** The recovery codes and push tokens, as the routes and the controls read and change them. */
export class SessionStore extends AreaStore<'session'> {
  protected readonly key = 'session';
}
