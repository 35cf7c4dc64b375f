import { useCallback, useMemo } from 'react';

import { Config } from '../../config/Config';
import { field, request, type RequestOptions } from '../../config/request';
import type { AppThunk, RootState } from '../../store';
import { useAppDispatch } from '../../store';
import { markMessagesAsRead } from './messageSlice';

export const MESSAGE_SERVICE = Config.MESSAGE_SERVICE;

/** Reads the store's state at the moment of the call, not as the screen last drew it. */
const readState = (): AppThunk<RootState> => (_dispatch, getState) => getState();

export interface StoreAccess {
  dispatch: ReturnType<typeof useAppDispatch>;
  getState: () => RootState;
}

/** The store's dispatch, and its current state for operations that run long after a render. */
export function useStoreAccess(): StoreAccess {
  const dispatch = useAppDispatch();
  const getState = useCallback(() => dispatch(readState()), [dispatch]);
  return useMemo(() => ({ dispatch, getState }), [dispatch, getState]);
}

/** A conversation request with the session token of the moment; rejects as `request` does. */
export function sendWithSession(getState: () => RootState, options: Omit<RequestOptions, 'token'>) {
  return request<unknown>({ ...options, token: getState().loginData.token });
}

export const succeeded = (body: unknown) => field(body, 'success') === true;

/**
 * Marks every message of a conversation as read; on success its inbox row's unread count becomes
 * 0. Any failure leaves everything as it was and shows nothing.
 */
export async function markConversationRead(
  { dispatch, getState }: StoreAccess,
  conversationId: string | undefined,
) {
  try {
    const { body } = await sendWithSession(getState, {
      method: 'POST',
      path: MESSAGE_SERVICE.MESSAGE_READ,
      source: 'app',
      json: { conversationId },
    });
    if (succeeded(body))
      dispatch(markMessagesAsRead({ userId: conversationId, newUnreadCount: 0 }));
  } catch {
    // Nothing is shown: the row keeps its count until the next successful read.
  }
}
