/**
 * What the planner's screen tests share: the seeded contacts and leads, the headers of a request
 * of the session, a todo saved on the devserver, and opening a screen.
 */
import { waitFor } from '@testing-library/react-native';

import type { TestServer } from '../../devserver/testing';
import { callApi } from './http';
import { answered } from './inflight';
import { route, type OpenRoute } from './navigation';
import { renderSignedIn } from './signedIn';
import { storeWith, type SliceFields } from './store';
import type { TaskRecord } from '../../src/screens/dashboard/dashboardSlice';

export {
  PLANNER_CONTACT_IDS as CONTACT,
  PLANNER_LEAD_IDS as LEAD,
} from '../../devserver/src/areas/planner/seed';

/** The headers that the app sets on a JSON request of the session, in their order. */
export const sessionHeaders = (token: string) => [
  ['Content-Type', 'application/json'],
  ['authorization', `Bearer ${token}`],
];

/** Saves a todo on the devserver as the signed-in user and gives it back as the server reads it. */
export async function savedTodo(server: TestServer, token: string, fields: TaskRecord) {
  const { status, body } = await callApi(server.origin, 'POST', 'todo/create-todo', {
    json: fields,
    token,
  });
  if (status !== 200) throw new Error(`the todo was not saved: ${JSON.stringify(body)}`);
  return body.data as TaskRecord & { _id: string };
}

/**
 * Signs in, puts `dashboardData` in the store (and `loginData` over the session), opens `routes`
 * above the tab bar and waits for what the screens ask for as they open (a form's assignee list,
 * say; the file calls `countRequestsInFlight()`, and requests held by the test are not waited for).
 */
export async function openPlannerRoutes(
  server: TestServer,
  routes: OpenRoute[],
  dashboardData: SliceFields['dashboardData'] = {},
  loginData: SliceFields['loginData'] = {},
) {
  const session = await server.signIn();
  const store = storeWith({
    dashboardData,
    loginData: { is_logged: true, token: session.token, loginData: session.user, ...loginData },
  });
  await renderSignedIn(store, ['BottomNav', ...routes]);
  await answered();
  const dashboard = () => store.getState().dashboardData;
  return { ...session, store, dashboard };
}

/** Until a saved or deleted record has opened the dashboard, and what the dashboard loads has come back. */
export async function dashboardOpened() {
  await waitFor(() => expect(route()).toBe('Dashboard'));
  await answered();
}
