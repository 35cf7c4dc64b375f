import { configureStore } from '@reduxjs/toolkit';

import { alert } from '../../jest/support/dialogs';
import { handleSessionExpired } from '../config/sessionExpired';
import { loginAsync } from './loginRequests';
import { loginReducer } from './loginSlice';

test('two 401s show two alerts that only OK closes; OK on both leaves the user signed out', () => {
  // The session slice as the store mounts it: it must take the alert's action as its own.
  const store = configureStore({ reducer: { loginData: loginReducer } });
  store.dispatch({
    type: loginAsync.fulfilled.type,
    payload: { data: { _id: 'u' }, token: 'T' },
  });

  handleSessionExpired(store.dispatch);
  handleSessionExpired(store.dispatch);
  expect(alert).toHaveBeenCalledTimes(2);
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message]).toEqual([
    'Session Expired',
    'Your session has expired. Please login again.',
  ]);
  expect(buttons?.map((button) => button.text)).toEqual(['OK']);
  expect(options).toEqual({ cancelable: false });
  expect(store.getState().loginData.is_logged).toBe(true);

  for (const call of alert.mock.calls) call[2]?.[0].onPress?.();
  const session = store.getState().loginData;
  expect(session.is_logged).toBe(false);
  // The alert ends the session without resetting it.
  expect(session.token).toBe('T');
});
