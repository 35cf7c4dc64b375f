/**
 * Test hooks of the browser build, for end-to-end flows only. The phone build has none
 * (testEntry.native.ts).
 *
 * Test entry point: `window.__tovraTest`
 *   - `open(name, params?)`: opens the route of that name with those params, as the app's own
 *     `navigate` does, from wherever the app stands (a name that is no route of the app throws).
 *     It reaches the screens that nothing in the app opens, such as "ChatSearchScreen",
 *     "Notifications" or "AddUserForm".
 *   - `route()`: the focused route as `{ name, params }`, or undefined before the navigator is
 *     attached.
 *   - `stack`: the stack that the page hosts (see below), or null.
 *   - `dispatch(action)`: hands a plain action (`{ type, payload }`) to the app's store, for
 *     state that no screen or devserver control sets up, such as an inbox of 10,000 rows:
 *       window.__tovraTest.dispatch({ type: 'messageSlice/setUserList', payload: rows });
 *   - `state()`: the store's whole state, as the screens read it.
 *
 * Hosting a stack that no navigator of the app mounts: load the page with `?stack=MenuStack`,
 * `?stack=CalendarStack` or `?stack=TodoStack`. The root navigator then holds that stack as its
 * first route, shown from its first screen, with the app's store (restored as usual) and its
 * navigation: `open` reaches the stack's routes, and a route of the session stack (for example
 * "AddUserForm") opens over it and goes back to it. Any other value hosts nothing.
 * Example (Playwright):
 *   await page.goto(`${appUrl}/?stack=MenuStack`);
 *   await page.evaluate(() => window.__tovraTest?.open('UserList'));
 *   await page.evaluate(() => window.__tovraTest?.open('AddUserForm', { show: true }));
 *   const shown = await page.evaluate(() => window.__tovraTest?.route());
 *   // shown: { name: 'AddUserForm', params: { show: true } }
 */
import type { ComponentType } from 'react';

import type { RootState } from '../store';
import { signedInComponent } from './deferredScreens';
import { store } from './store';
import { NavigationRef, navigate } from '../navigation/NavigationService';
import { isAppRouteName, type AppRouteParamList, type UnmountedStack } from '../navigation/routes';

export interface TestEntry {
  open(name: string, params?: object): void;
  route(): { name: string; params?: object } | undefined;
  readonly stack: UnmountedStack | null;
  dispatch(action: { type: string; payload?: unknown }): void;
  state(): RootState;
}

export interface HostedStack {
  name: UnmountedStack;
  component: ComponentType;
}

declare global {
  interface Window {
    __tovraTest?: TestEntry;
  }
}

const UNMOUNTED: readonly string[] = [
  'MenuStack',
  'CalendarStack',
  'TodoStack',
] satisfies UnmountedStack[];

/** The stack that a page address asks to host, or null. Its code loads when it is drawn. */
export function hostedStackFrom(search: string): HostedStack | null {
  const name = new URLSearchParams(search).get('stack');
  return name !== null && UNMOUNTED.includes(name)
    ? { name: name as UnmountedStack, component: signedInComponent(name as UnmountedStack) }
    : null;
}

export const hostedStack: HostedStack | null =
  typeof window !== 'undefined' ? hostedStackFrom(window.location?.search ?? '') : null;

export const testEntry: TestEntry = {
  open(name, params) {
    if (!isAppRouteName(name)) throw new Error(`"${name}" is not a route of the app`);
    navigate(name, params as AppRouteParamList[typeof name]);
  },
  route() {
    const route = NavigationRef.isReady() ? NavigationRef.getCurrentRoute() : undefined;
    return route && { name: route.name, params: route.params };
  },
  stack: hostedStack?.name ?? null,
  dispatch: (action) => void store.dispatch(action),
  state: () => store.getState(),
};

if (typeof window !== 'undefined') {
  window.__tovraTest = testEntry;
}
