/**
 * Session operations (the token of the moment, the body's `success` deciding between `onSuccess`
 * and `onFailure`) that also answer an HTTP 401 with the "Session Expired" alert, before or after
 * its body is read, as each screen says.
 */
import {
  createSessionOperation,
  type SessionContext,
  type SessionOperation,
  type SessionOperationSpec,
  type SessionState,
} from '../config/sessionOperation';
import { handleSessionExpired } from './handleSessionExpired';

export interface ExpiringOperationSpec<Arg, R> extends Omit<
  SessionOperationSpec<Arg, SessionState, R>,
  'onStatus'
> {
  /**
   * How a 401 is met: "first", the alert as soon as the status is seen, whatever the body;
   * "after-body", the alert once the body has been read as JSON (a 401 whose body is not JSON
   * raises none). No alert when absent. Either way the outcome then follows the body.
   */
  sessionExpiry?: 'first' | 'after-body';
}

export function createExpiringOperation<Arg, R>(
  spec: ExpiringOperationSpec<Arg, R>,
): SessionOperation<Arg, SessionState, R | undefined> {
  const expiresAt = (moment: 'first' | 'after-body', { status, dispatch }: Context<Arg>) => {
    if (spec.sessionExpiry === moment && status === 401) handleSessionExpired(dispatch);
  };
  return createSessionOperation({
    build: spec.build,
    onStatus: (_status, context) => expiresAt('first', context),
    onSuccess: (body, context) => {
      expiresAt('after-body', context);
      return spec.onSuccess?.(body, context);
    },
    onFailure: (body, context) => {
      expiresAt('after-body', context);
      return spec.onFailure?.(body, context);
    },
    onError: spec.onError,
  });
}

type Context<Arg> = SessionContext<Arg, SessionState>;
