import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { RequestFailure, field, type RequestOptions } from './request';
import { requestTellingFailure } from './requestTellingFailure';

/** What a session operation needs of the store's state: the session token. */
export interface SessionState {
  loginData: { token: string };
}

/** What an outcome handler is given besides the body or the failure. */
export interface SessionContext<Arg, S extends SessionState> {
  arg: Arg;
  dispatch: ThunkDispatch<S, unknown, UnknownAction>;
  /** The store's state as it stands now, when the reply has arrived. */
  getState: () => S;
  /** The reply's HTTP status; 0 until there is a reply. */
  status: number;
}

export interface SessionOperationSpec<Arg, S extends SessionState, R> {
  /** The request for the argument, without its token: the token of the moment is added. */
  build: (arg: Arg) => Omit<RequestOptions, 'token' | 'readsBody'>;
  /** As soon as the reply's status is known, before its body is read. */
  onStatus?: (status: number, context: SessionContext<Arg, S>) => void;
  /** A reply whose body has `success: true`, whatever its status. */
  onSuccess?: (body: Record<string, unknown>, context: SessionContext<Arg, S>) => R;
  /** Any other reply, with its parsed body. */
  onFailure?: (body: unknown, context: SessionContext<Arg, S>) => R;
  /** No reply (a transport failure), or a reply that is not JSON. */
  onError?: (error: RequestFailure, context: SessionContext<Arg, S>) => R;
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
 * does nothing.
 */
export function createSessionOperation<Arg, S extends SessionState = SessionState, R = void>(
  spec: SessionOperationSpec<Arg, S, R>,
): SessionOperation<Arg, S, R> {
  return (arg) => async (dispatch, getState) => {
    const context: SessionContext<Arg, S> = { arg, dispatch, getState, status: 0 };
    let body: unknown;
    try {
      ({ body } = await requestTellingFailure({
        ...spec.build(arg),
        token: getState().loginData.token,
        readsBody: (status) => {
          context.status = status;
          spec.onStatus?.(status, context);
          return true;
        },
      }));
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      return spec.onError?.(error, context);
    }
    return field(body, 'success') === true
      ? spec.onSuccess?.(body as Record<string, unknown>, context)
      : spec.onFailure?.(body, context);
  };
}

/**
 * A thunk that makes its action with the session token the store holds when it is dispatched,
 * not the one a screen last drew (the token is renewed in the background); it dispatches that
 * action and gives back what the dispatch gave.
 */
export function withSessionToken<R>(
  make: (token: string) => ThunkAction<R, SessionState, unknown, UnknownAction>,
): ThunkAction<R, SessionState, unknown, UnknownAction> {
  return (dispatch, getState) => dispatch(make(getState().loginData.token));
}
