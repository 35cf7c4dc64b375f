/**
 * The two rules every request of the app keeps once it has been sent, in one place for the request
 * actions and the session operations alike:
 *
 *  - A reply is handled only in the session it was asked in. When the user has signed out, or
 *    another session has begun, by the time it arrives, nothing is done with it: no state, no
 *    toast, no alert, no navigation (`askedInThisSession`, sessionOperation.ts).
 *  - A request the user started by a press must not fail silently: when it gets no reply, or one
 *    that is not JSON, the user is told so and may press again.
 *
 * Kept apart from `request`, which also serves code that runs without the UI.
 */
import { showToast } from '../platform/dialogs';
import {
  REQUEST_FAILED_TOAST,
  RequestFailure,
  request,
  type HttpReply,
  type RequestOptions,
} from './request';

/** Tells the user that a request failed without a readable reply. */
export function tellRequestFailed(): void {
  showToast(REQUEST_FAILED_TOAST);
}

/**
 * `request`, for a request asked in a session that `inSession` tells the end of: the reply, or
 * null when the session ended before it arrived (its status callback is then not called either).
 * A failure rejects with `RequestFailure` while the session lasts, after telling the user when a
 * press started the request; after the session it comes back as null too.
 */
export async function requestInSession<T = unknown>(
  options: RequestOptions,
  inSession: () => boolean,
): Promise<HttpReply<T> | null> {
  const { readsBody } = options;
  try {
    const reply = await request<T>(
      readsBody
        ? { ...options, readsBody: (status) => !inSession() || readsBody(status) }
        : options,
    );
    return inSession() ? reply : null;
  } catch (error) {
    if (!inSession()) return null;
    if (options.pressed && error instanceof RequestFailure) tellRequestFailed();
    throw error;
  }
}
