import {
  createAction,
  createAsyncThunk,
  nanoid,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { REQUEST_FAILED, RequestFailure, type HttpReply, type RequestOptions } from './request';
import { requestInSession } from './requestTellingFailure';
import { askedInThisSession, type SessionState } from './sessionOperation';

export interface RequestActionSpec<Arg, Body> {
  /** The request to send for the argument. */
  build: (arg: Arg) => RequestOptions;
  /** The one status that counts as success; 200 unless named. */
  successStatus?: number;
  /** Runs on the success status before the action is fulfilled (toast, navigation). */
  onSuccess?: (body: Body, arg: Arg) => void;
  /** Runs on any other status before the action is fulfilled without a value. */
  onOtherStatus?: (body: Body, arg: Arg, status: number) => void;
  /** Reject, rather than fulfil without a value, on any other status. */
  rejectOnOtherStatus?: boolean;
  /** false: the body of any other status is not read, so it cannot fail to parse. */
  readsOtherStatusBody?: boolean;
  /**
   * The request ends the session it is sent in (logout, account deletion), so its reply always
   * comes after: the reply is still told (its toasts), and the outcome still goes back to the
   * caller, but the store does not take it.
   */
  toldAfterTheSession?: boolean;
}

/**
 * A store request action by the app's conventions: fulfilled with the parsed body on the success
 * status, fulfilled with nothing on any other status, rejected with "Opps there seems to be an
 * error" when the request fails in transport or its reply is not JSON (and, for a request the
 * user started by a press, tells them so).
 *
 * Its outcomes are the actions Redux Toolkit makes for a request (`pending`, `fulfilled`,
 * `rejected`), and one more: a reply that arrives once the session it was asked in has ended is
 * `dropped`. That outcome changes only the request's busy flag, nothing is told and nothing
 * follows it, and the dispatch resolves with it (so a caller's `fulfilled.match` is false).
 */
export function createRequestAction<Arg, Body = Record<string, any>>(
  type: string,
  spec: RequestActionSpec<Arg, Body>,
) {
  // Only its action creators are used: the thunk below dispatches them itself, so that a reply
  // from an ended session is never handed to the slices.
  const outcomes = createAsyncThunk<Body | undefined, Arg, { rejectValue: string }>(
    type,
    () => undefined,
  );
  const dropped = createAction(`${type}/dropped`, (requestId: string, arg: Arg) => ({
    payload: undefined,
    meta: { arg, requestId, requestStatus: 'dropped' as const },
  }));
  type Settled = ReturnType<typeof outcomes.fulfilled> | ReturnType<typeof outcomes.rejected>;
  type Outcome = Settled | ReturnType<typeof dropped>;

  /** The request's outcome, or null when its session ended before the reply was heard. */
  const settle = async (
    arg: Arg,
    requestId: string,
    heard: () => boolean,
  ): Promise<Settled | null> => {
    try {
      const options = spec.build(arg);
      const success = spec.successStatus ?? 200;
      let reply: HttpReply<Body> | null;
      try {
        reply = await requestInSession<Body>(
          spec.readsOtherStatusBody === false
            ? { ...options, readsBody: (status) => status === success }
            : options,
          heard,
        );
      } catch (error) {
        if (error instanceof RequestFailure) {
          return outcomes.rejected(null, requestId, arg, REQUEST_FAILED);
        }
        throw error;
      }
      if (!reply) return null;
      if (reply.status === success) {
        spec.onSuccess?.(reply.body, arg);
        return outcomes.fulfilled(reply.body, requestId, arg);
      }
      spec.onOtherStatus?.(reply.body, arg, reply.status);
      if (spec.rejectOnOtherStatus) return outcomes.rejected(null, requestId, arg, REQUEST_FAILED);
      return outcomes.fulfilled(undefined, requestId, arg);
    } catch (error) {
      // Anything else that fails (no server setting, a handler's fault) rejects, as it always has.
      return outcomes.rejected(error as Error, requestId, arg);
    }
  };

  const action =
    (arg: Arg): ThunkAction<Promise<Outcome>, SessionState, unknown, UnknownAction> =>
    async (dispatch, getState) => {
      const requestId = nanoid();
      const inSession = askedInThisSession(getState);
      dispatch(outcomes.pending(requestId, arg));
      const outcome = await settle(
        arg,
        requestId,
        spec.toldAfterTheSession ? () => true : inSession,
      );
      if (outcome && inSession()) {
        dispatch(outcome);
        return outcome;
      }
      const nothing = dropped(requestId, arg);
      dispatch(nothing);
      return outcome ?? nothing;
    };

  return Object.assign(action, {
    typePrefix: type,
    pending: outcomes.pending,
    fulfilled: outcomes.fulfilled,
    rejected: outcomes.rejected,
    dropped,
  });
}

/** A request action as `createRequestAction` makes it. */
export type RequestAction<Arg, Body> = ReturnType<typeof createRequestAction<Arg, Body>>;
