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
   * How a 401 is met: "first", the alert and then the failure, without reading the body;
   * "after-body", the body is read (one that is not JSON is an error, without the alert), then the
   * alert, then success or failure by the body. No alert when absent.
   */
  sessionExpiry?: 'first' | 'after-body';
  onSuccess?: (body: Record<string, unknown>, context: SessionContext<Arg, SessionState>) => R;
  /** Any other reply; the body is undefined after a 401 met "first". */
  onFailure?: (body: unknown, context: SessionContext<Arg, SessionState>) => R;
  /** No reply, or a reply that is not JSON. */
  onError?: (error: RequestFailure, context: SessionContext<Arg, SessionState>) => R;
}

export function createPlannerOperation<Arg, R>(
  spec: PlannerOperationSpec<Arg, R>,
): SessionOperation<Arg, SessionState, R> {
  return (arg) => async (dispatch, getState) => {
    const context = { arg, dispatch, getState };
    const first = spec.sessionExpiry === 'first';
    let reply;
    try {
      reply = await request({
        ...spec.build(arg),
        token: getState().loginData.token,
        readsBody: first ? (status) => status !== 401 : undefined,
      });
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      return spec.onError?.(error, context);
    }
    if (spec.sessionExpiry && reply.status === 401) handleSessionExpired(dispatch);
    return field(reply.body, 'success') === true
      ? spec.onSuccess?.(reply.body as Record<string, unknown>, context)
      : spec.onFailure?.(reply.body, context);
  };
}
