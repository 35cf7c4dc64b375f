import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { MissingServerSetting } from './env';
import { RequestFailure, field, type RequestOptions } from './request';
import { requestInSession } from './requestTellingFailure';
import { handleSessionExpired } from './sessionExpired';

/** What a request needs of the store's state: the session token, and which session it is. */
export interface SessionState {
  loginData: { token: string; sessionNumber?: number };
}

/**
 * The session token the store holds now. Every signed-in request reads it here, when it is
 * dispatched: the token is renewed in the background, so one that a screen drew may be old.
 */
export const sessionTokenOf = (state: SessionState): string => state.loginData.token;

/**
 * For a request dispatched now: whether the session it is asked in still lasts. Every request
 * action and session operation asks it when the reply arrives, and a reply that comes after a
 * sign-out, an expired session or another user's sign-in is not applied.
 */
export function askedInThisSession(getState: () => SessionState): () => boolean {
  const asked = getState().loginData.sessionNumber;
  return () => getState().loginData.sessionNumber === asked;
}

/** What an outcome handler is given besides the body or the failure. */
export interface SessionContext<Arg, S extends SessionState> {
  arg: Arg;
  dispatch: ThunkDispatch<S, unknown, UnknownAction>;
  /** The store's state as it stands now, when the reply has arrived. */
  getState: () => S;
  /** The store's state when the operation was dispatched, for a reply to merge what came since. */
  asked: S;
  /** The reply's HTTP status; 0 until there is a reply. */
  status: number;
}

export interface SessionOperationSpec<Arg, S extends SessionState, R> {
  /** The request for the argument, without its token: the token of the moment is added. */
  build: (arg: Arg) => Omit<RequestOptions, 'token' | 'readsBody'>;
  /**
   * How a 401 is met: "first", the "Session Expired" alert as soon as the status is seen,
   * whatever the body; "after-body", the alert once the body has been read as JSON (a 401 whose
   * body is not JSON raises none). No alert when absent. Either way the outcome then follows the
   * body.
   */
  sessionExpiry?: 'first' | 'after-body';
  /** As soon as the reply's status is known, before its body is read. */
  onStatus?: (status: number, context: SessionContext<Arg, S>) => void;
  /** A reply whose body has `success: true`, whatever its status. */
  onSuccess?: (body: Record<string, unknown>, context: SessionContext<Arg, S>) => R;
  /** Any other reply, with its parsed body. */
  onFailure?: (body: unknown, context: SessionContext<Arg, S>) => R;
  /** No reply (a transport failure), or a reply that is not JSON. */
  onError?: (error: RequestFailure, context: SessionContext<Arg, S>) => R;
  /** A build that names no server, so nothing was sent; without it the operation throws. */
  onNoServer?: (context: SessionContext<Arg, S>) => R;
}

/**
 * A session operation: dispatched, it resolves with what the handler of its outcome returned;
 * a failed request or an error reply never rejects it.
 */
export type SessionOperation<Arg, S extends SessionState, R = void> = (
  arg: Arg,
) => ThunkAction<Promise<R | undefined>, S, unknown, UnknownAction>;

/**
 * An operation of the signed-in session by the app's conventions: the request carries the token
 * the store holds when the operation is dispatched, and the body's `success` decides between
 * `onSuccess` and `onFailure`. A transport failure or a reply that is not JSON goes to `onError`
 * (after the user is told, for a request they started by a press); an outcome without a handler
 * does nothing. A reply that arrives once the session it was asked in has ended goes to no
 * handler: the operation resolves without a value.
 */
export function createSessionOperation<Arg, S extends SessionState = SessionState, R = void>(
  spec: SessionOperationSpec<Arg, S, R>,
): SessionOperation<Arg, S, R> {
  const expiresAt = (moment: 'first' | 'after-body', context: SessionContext<Arg, S>) => {
    if (spec.sessionExpiry === moment && context.status === 401) {
      handleSessionExpired(context.dispatch);
    }
  };
  return (arg) => async (dispatch, getState) => {
    const asked = getState();
    const context: SessionContext<Arg, S> = { arg, dispatch, getState, asked, status: 0 };
    const inSession = askedInThisSession(getState);
    let reply: { body: unknown } | null;
    try {
      reply = await requestInSession(
        {
          ...spec.build(arg),
          token: sessionTokenOf(asked),
          readsBody: (status) => {
            context.status = status;
            expiresAt('first', context);
            spec.onStatus?.(status, context);
            return true;
          },
        },
        inSession,
      );
    } catch (error) {
      if (error instanceof MissingServerSetting && spec.onNoServer) return spec.onNoServer(context);
      if (!(error instanceof RequestFailure)) throw error;
      return spec.onError?.(error, context);
    }
    if (!reply) return undefined;
    const { body } = reply;
    expiresAt('after-body', context);
    return field(body, 'success') === true
      ? spec.onSuccess?.(body as Record<string, unknown>, context)
      : spec.onFailure?.(body, context);
  };
}

type SessionThunk<R> = ThunkAction<R, SessionState, unknown, UnknownAction>;
/** A request action's argument without the token, which `withSessionToken` adds. */
type ArgWithoutToken<Arg> = Omit<Arg, 'token'>;

/**
 * A signed-in request action, made with the session token the store holds when it is dispatched
 * and dispatched at once; gives back what the dispatch gave (for a request action, its promise of
 * the fulfilled or rejected outcome):
 *
 *   await dispatch(withSessionToken(addBranchAsync, { payload }));
 *   void dispatch(withSessionToken(getUserProfileAsync));
 *
 * The argument is the action's own without `token`, and may be left out when nothing else in it
 * is required.
 */
export function withSessionToken<Arg extends { token?: string }, R>(
  action: (arg: Arg) => SessionThunk<R>,
  ...[arg]: object extends ArgWithoutToken<Arg>
    ? [arg?: ArgWithoutToken<Arg>]
    : [arg: ArgWithoutToken<Arg>]
): SessionThunk<R> {
  return (dispatch, getState) =>
    dispatch(action({ ...arg, token: sessionTokenOf(getState()) } as Arg));
}
