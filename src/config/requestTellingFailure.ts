/**
 * A request the user started by a press must not fail silently: when it gets no reply, or one
 * that is not JSON, the user is told so and may press again. Kept apart from `request`, which
 * also serves code that runs without the UI.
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

/** `request`, which tells the user of its failure when the options say a press started it. */
export async function requestTellingFailure<T = unknown>(
  options: RequestOptions,
): Promise<HttpReply<T>> {
  try {
    return await request<T>(options);
  } catch (error) {
    if (options.pressed && error instanceof RequestFailure) tellRequestFailed();
    throw error;
  }
}
