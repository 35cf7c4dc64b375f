import { createAsyncThunk } from '@reduxjs/toolkit';

import { REQUEST_FAILED, RequestFailure, type HttpReply, type RequestOptions } from './request';
import { requestTellingFailure } from './requestTellingFailure';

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
}

/**
 * A store request action by the app's conventions: fulfilled with the parsed body on the success
 * status, fulfilled with nothing on any other status, rejected with "Opps there seems to be an
 * error" when the request fails in transport or its reply is not JSON (and, for a request the
 * user started by a press, tells them so).
 */
export function createRequestAction<Arg, Body = Record<string, any>>(
  type: string,
  spec: RequestActionSpec<Arg, Body>,
) {
  return createAsyncThunk<Body | undefined, Arg, { rejectValue: string }>(
    type,
    async (arg, { rejectWithValue }) => {
      let reply: HttpReply<Body>;
      try {
        const options = spec.build(arg);
        const success = spec.successStatus ?? 200;
        reply = await requestTellingFailure<Body>(
          spec.readsOtherStatusBody === false
            ? { ...options, readsBody: (status) => status === success }
            : options,
        );
      } catch (error) {
        if (error instanceof RequestFailure) return rejectWithValue(REQUEST_FAILED);
        throw error;
      }
      if (reply.status === (spec.successStatus ?? 200)) {
        spec.onSuccess?.(reply.body, arg);
        return reply.body;
      }
      spec.onOtherStatus?.(reply.body, arg, reply.status);
      if (spec.rejectOnOtherStatus) return rejectWithValue(REQUEST_FAILED);
      return undefined;
    },
  );
}
