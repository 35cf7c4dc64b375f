/**
 * Screens of a stack that no navigator of the app mounts (MenuStack and the like), in tests: the
 * root holds that stack first and the session stack beside it, as the browser build's test host
 * does, so that a screen of the hosted stack opens one of the signed-in stack over it and back.
 *
 *   const { store } = await signedInStore(server);
 *   await renderHostedStack(store, 'MenuStack', hostedRoutes(['MenuScreen', 'UserList']));
 *   await renderHostedStack(store, 'MenuStack', hostedRoutes(['UserList'], ['AddUserForm']));
 */
import type { InitialState } from '@react-navigation/native';

import { CalendarStack, MenuStack, TodoStack } from '../../src/app/BottomNav';
import { NavigationRef } from '../../src/navigation/NavigationService';
import type { UnmountedStack } from '../../src/navigation/routes';
import { renderNavigation, stackState, type OpenRoute } from './navigation';
import type { TestStore } from './store';

const STACKS = { MenuStack, CalendarStack, TodoStack };

/**
 * A navigation state with `routes` on the hosted stack (the first shown, unless `above`) and,
 * when given, `above` on the signed-in stack over it, its last route shown.
 */
export function hostedRoutes(
  routes: OpenRoute[],
  above?: OpenRoute[],
  stack: UnmountedStack = 'MenuStack',
): InitialState {
  const hosted = { name: stack, state: stackState(routes) };
  return above
    ? { index: 1, routes: [hosted, { name: 'LoggedScreen', state: stackState(above) }] }
    : { index: 0, routes: [hosted] };
}

/** Renders the root with `stack` hosted over `store`, on the app's navigation ref. */
export async function renderHostedStack(
  store: TestStore,
  stack: UnmountedStack,
  initialState?: InitialState,
) {
  return renderNavigation(store, initialState, {
    hosted: { name: stack, component: STACKS[stack] },
  });
}

/** The focused route with its params, as the navigator holds them. */
export function shownRoute(): { name: string; params?: object } | undefined {
  const route = NavigationRef.isReady() ? NavigationRef.getCurrentRoute() : undefined;
  return route && { name: route.name, params: route.params };
}
