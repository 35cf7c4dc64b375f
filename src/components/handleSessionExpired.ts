import type { UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../platform/dialogs';
import { logoutFunc } from '../store/loginSlice';

/**
 * The answer to an HTTP 401 on a list request: an alert that only "OK" closes, which ends the
 * session. Each call shows its own alert.
 */
export function handleSessionExpired(dispatch: (action: UnknownAction) => unknown): void {
  showAlert(
    'Session Expired',
    'Your session has expired. Please login again.',
    [{ text: 'OK', onPress: () => dispatch(logoutFunc()) }],
    { cancelable: false },
  );
}

export default handleSessionExpired;
