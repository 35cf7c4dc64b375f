import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../platform/dialogs';

/**
 * Ends the session without resetting it: the session slice sets `is_logged` false, which shows the
 * signed-out stack. Declared here, beside the alert that dispatches it, and handled (and passed on
 * under the same name) by the session slice.
 */
export const logoutFunc = createAction('LoginSlice/logoutFunc');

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
