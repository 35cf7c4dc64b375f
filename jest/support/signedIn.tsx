/**
 * Screens of the signed-in stack in tests, with the real store, navigation and devserver:
 *
 *   const { store } = await signedInStore(server);
 *   await renderSignedIn(store, ['BottomNav', 'TaskList']);
 *
 * A screen that opens the live connection (the dashboard) leaves it open; each store rendered
 * here has its connection closed after the test, so that Jest can end.
 */
import { disconnectSocket } from '../../src/screens/chat/live/liveConnection';
import { openRoutes, renderNavigation, type OpenRoute } from './navigation';
import type { TestStore } from './store';

const rendered: TestStore[] = [];

afterEach(() => {
  for (const store of rendered.splice(0)) store.dispatch(disconnectSocket());
});

/** The signed-in stack with `routes` on it, the last one shown. */
export async function renderSignedIn(store: TestStore, routes: OpenRoute[]) {
  if (!jest.isMockFunction(console.warn)) {
    const warn = console.warn;
    // "Dashboard" names both a tab and its stack's first screen, which the library warns of.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
    });
  }
  rendered.push(store);
  return renderNavigation(store, openRoutes('LoggedScreen', routes));
}

/** `hours`:`minutes` on the local clock (midnight unless given) of the day `days` from today. */
export function dayFromToday(days: number, hours = 0, minutes = 0): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours, minutes);
}

/** "YYYY-MM-DD" of a date in the local time zone. */
export function dayString(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
