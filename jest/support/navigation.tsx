/**
 * Screens in tests, with the real store and the real navigation:
 *
 *   const { store } = await signedInStore(server);
 *   await renderNavigation(store, openRoutes('LoggedScreen', ['BottomNav', 'EditProfile']));
 *   expect(route()).toBe('EditProfile');
 */
import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LoggedScreen } from '../../src/app/LoggedScreen';
import { LoginScreen } from '../../src/app/LoginScreen';
import { NavigationRef, currentRouteName } from '../../src/navigation/NavigationService';
import type { RootStackParamList, UnmountedStack } from '../../src/navigation/routes';
import { useAppSelector } from '../../src/store';
import { TestProviders } from './render';
import type { TestStore } from './store';

/** The two stacks of the root, the app's own unless a test stands in for one. */
export interface RootStacks {
  LoggedScreen?: ComponentType;
  LoginScreen?: ComponentType;
  /**
   * A stack that no navigator of the app mounts, held first with the session stack beside it, as
   * the browser build's test host holds it.
   */
  hosted?: { name: UnmountedStack; component: ComponentType };
}

const Root = createNativeStackNavigator<RootStackParamList>();

function RootNavigator({ stacks }: { stacks: RootStacks }) {
  const isLogged = useAppSelector((state) => state.loginData.is_logged);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {stacks.hosted ? (
        <Root.Screen name={stacks.hosted.name} component={stacks.hosted.component} />
      ) : null}
      {isLogged ? (
        <Root.Screen name="LoggedScreen" component={stacks.LoggedScreen ?? LoggedScreen} />
      ) : (
        <Root.Screen name="LoginScreen" component={stacks.LoginScreen ?? LoginScreen} />
      )}
    </Root.Navigator>
  );
}

/**
 * The tab bar ends the showing of a tab in two steps, each on a timer: its switch animation ends
 * 16 ms later (React Native's stand-in for the native animation driver), and 32 ms after that the
 * navigation library's bottom tabs clear their transition state. A render that draws the tab bar
 * waits out each step in turn inside act: a pause set once a step has run ends after the timer
 * that step set. So the library's last update of the opening does not land under the test's next
 * step, however loaded the machine.
 */
const TAB_SHOWN_STEPS_MS = [20, 40];

function holdsTabBar(state: NavigationState | PartialState<NavigationState> | undefined): boolean {
  return !!state?.routes.some((entry) => entry.name === 'BottomNav' || holdsTabBar(entry.state));
}

/**
 * Renders the root navigation as the app does (the signed-in stack while the session flag is up,
 * the signed-out one otherwise) over `store`, on the navigation ref the app uses, starting from
 * `initialState` (see `openRoutes`).
 */
export async function renderNavigation(
  store: TestStore,
  initialState?: InitialState,
  stacks: RootStacks = {},
) {
  const rendered = await render(
    <TestProviders store={store}>
      <NavigationContainer ref={NavigationRef} initialState={initialState}>
        <RootNavigator stacks={stacks} />
      </NavigationContainer>
    </TestProviders>,
  );
  if (holdsTabBar(NavigationRef.getRootState())) {
    for (const ms of TAB_SHOWN_STEPS_MS) {
      await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    }
  }
  return rendered;
}

/** A route to open: its name, or its name with params and the state of a navigator inside it. */
export type OpenRoute = string | { name: string; params?: object; state?: InitialState };

/** A stack's state with `routes` on it, the last shown. */
export function stackState(routes: OpenRoute[]): InitialState {
  return {
    index: routes.length - 1,
    routes: routes.map((entry) => (typeof entry === 'string' ? { name: entry } : entry)),
  };
}

/** A navigator's state holding the one route `name`, with `routes` on its stack, the last shown. */
function holding(name: string, routes: OpenRoute[]): InitialState {
  return { index: 0, routes: [{ name, state: stackState(routes) }] };
}

/** A navigation state with `routes` already on the stack of the root route `root`, the last shown. */
export function openRoutes(root: keyof RootStackParamList, routes: OpenRoute[]): InitialState {
  return holding(root, routes);
}

/** The name of the focused route, the innermost one. */
export const route = () => currentRouteName();

/** The routes on the stack of the focused root route, bottom first. */
export function stackRoutes(): string[] {
  const root = NavigationRef.getRootState();
  const stack = root?.routes[root.index ?? 0]?.state;
  return (stack?.routes ?? []).map((entry) => entry.name);
}

/**
 * The tab bar showing `tab`, with `routes` on that tab's stack (the last shown), as an entry of
 * `openRoutes('LoggedScreen', [...])`.
 */
export function tabRoutes(tab: 'Dashboard' | 'Chat', routes: OpenRoute[]): OpenRoute {
  return { name: 'BottomNav', state: holding(tab, routes) };
}
