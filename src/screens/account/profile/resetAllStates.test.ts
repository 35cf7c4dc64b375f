/*
 * Fills a store with a session and three edited forms, dispatches the reset once, and compares the
 * slices with their starting states.
 */
import { makeStore } from '../../../../jest/support/store';
import { loginAsync } from '../../../store/loginRequests';
import { changeLoginForm, initialLoginState } from '../../../store/loginSlice';
import { changeTaskForm, initialDashboardState } from '../../dashboard/dashboardSlice';
import { changeUserForm } from '../menuSlice';
import { resetAllStates } from './resetAllStates';

test('resetAllStates resets session, conversations and dashboard, and keeps the menu', () => {
  const store = makeStore();
  // The fulfilled action is dispatched by hand, which signs the user in without a request.
  store.dispatch({
    type: loginAsync.fulfilled.type,
    payload: { data: { _id: 'u' }, token: 'T' },
  });
  store.dispatch(changeLoginForm({ edited_field: 'email', edited_value: 'a@b.c' }));
  store.dispatch(changeUserForm({ edited_field: 'name', edited_value: 'New user' }));
  store.dispatch(changeTaskForm({ edited_field: 'title', edited_value: 'Call back' }));

  const order: string[] = [];
  // Subscribers run for an action that reaches the reducers even if no state changes, so the
  // list's length counts such actions. Three are expected from the thunk's four dispatches.
  const unsubscribe = store.subscribe(() =>
    order.push(JSON.stringify(Object.keys(store.getState()))),
  );
  store.dispatch(resetAllStates());
  unsubscribe();

  const state = store.getState();
  // Signed in, then out: the session count goes on.
  expect(state.loginData).toEqual({ ...initialLoginState, sessionNumber: 2 });
  expect(state.dashboardData).toEqual(initialDashboardState);
  expect(state.messageData.socket).toBeNull();
  expect(state.menuData.usersForm).toEqual({ name: 'New user' });
  expect(order).toHaveLength(3);
});
