/** What the planner's screen tests share: a todo saved on the devserver, and opening a screen. */
import type { TestServer } from '../../../../devserver/testing';
import { openRoutes, renderNavigation } from '../../../../jest/support/navigation';
import { storeWith, type SliceFields } from '../../../../jest/support/store';
import type { TaskRecord } from '../dashboardSlice';

/** Saves a todo on the devserver as the signed-in user and gives it back as the server keeps it. */
export async function savedTodo(server: TestServer, token: string, fields: TaskRecord) {
  const reply = await fetch(`${server.origin}/api/v1/todo/create-todo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(fields),
  });
  const body = await reply.json();
  if (reply.status !== 200) throw new Error(`the todo was not saved: ${JSON.stringify(body)}`);
  return body.data as TaskRecord & { _id: string };
}

type DashboardFields = SliceFields['dashboardData'];
type Session = Awaited<ReturnType<TestServer['signIn']>>;

/**
 * Signs in, puts `dashboardData` (or what it gives for the session) in the store and opens
 * `routes` on the signed-in stack above the tab bar.
 */
export async function openPlannerRoutes(
  server: TestServer,
  routes: Parameters<typeof openRoutes>[1],
  dashboardData: DashboardFields | ((session: Session) => Promise<DashboardFields>) = {},
) {
  const session = await server.signIn();
  const fields = typeof dashboardData === 'function' ? await dashboardData(session) : dashboardData;
  const store = storeWith({
    dashboardData: fields,
    loginData: { is_logged: true, token: session.token, loginData: session.user },
  });
  await renderNavigation(store, openRoutes('LoggedScreen', ['BottomNav', ...routes]));
  const dashboard = () => store.getState().dashboardData;
  return { ...session, store, dashboard };
}
