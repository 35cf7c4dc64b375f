/**
 * The planner's reads of the signed-in session. Like the session operations of src/config, a
 * request carries the token the store holds when it is dispatched and the body's `success` decides
 * between `onSuccess` and `onFailure`; a planner read may also answer an HTTP 401 with the
 * "Session Expired" alert, before or after its body is read, as each screen says.
 */
import { RequestFailure, field, request, type RequestOptions } from '../../config/request';
import type { SessionContext, SessionOperation, SessionState } from '../../config/sessionOperation';
import { handleSessionExpired } from '../../components/handleSessionExpired';

export interface PlannerOperationSpec<Arg, R> {
  build: (arg: Arg) => Omit<RequestOptions, 'token' | 'readsBody'>;
  /**
   * How a 401 is met: "first", the alert as soon as the status is seen, whatever the body;
   * "after-body", the alert once the body has been read as JSON (a 401 whose body is not JSON
   * raises none). No alert when absent. Either way the outcome then follows the body.
   */
  sessionExpiry?: 'first' | 'after-body';
  onSuccess?: (body: Record<string, unknown>, context: SessionContext<Arg, SessionState>) => R;
  /** Any other reply, with its parsed body. */
  onFailure?: (body: unknown, context: SessionContext<Arg, SessionState>) => R;
  /** No reply, or a reply that is not JSON. */
  onError?: (error: RequestFailure, context: SessionContext<Arg, SessionState>) => R;
}

export function createPlannerOperation<Arg, R>(
  spec: PlannerOperationSpec<Arg, R>,
): SessionOperation<Arg, SessionState, R> {
  return (arg) => async (dispatch, getState) => {
    const context = { arg, dispatch, getState };
    let status = 0;
    let body: unknown;
    try {
      ({ body } = await request({
        ...spec.build(arg),
        token: getState().loginData.token,
        // Noted before the body is read, so that "first" sees a 401 whose body is not JSON.
        readsBody: (replied) => {
          status = replied;
          if (spec.sessionExpiry === 'first' && status === 401) handleSessionExpired(dispatch);
          return true;
        },
      }));
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      return spec.onError?.(error, context);
    }
    if (spec.sessionExpiry === 'after-body' && status === 401) handleSessionExpired(dispatch);
    return field(body, 'success') === true
      ? spec.onSuccess?.(body as Record<string, unknown>, context)
      : spec.onFailure?.(body, context);
  };
}
