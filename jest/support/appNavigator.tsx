/** Test helpers: the app's root navigator over a fresh store, and readers of its state. */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '../../src/app/store';
import { initialLoginState } from '../../src/store/loginSlice';
import { AppNavigator } from '../../src/app/AppNavigator';
import { NavigationRef } from '../../src/navigation/NavigationService';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * Renders the root navigator, signed in (with a token) or signed out. "Dashboard" and "Chat" name
 * both a tab and its stack's first screen, which the library warns of on every render: that one
 * warning is kept out of the test output.
 */
export async function renderAppNavigator(isLogged: boolean) {
  if (!jest.isMockFunction(console.warn)) {
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
    });
  }
  const store = makeStore({
    loginData: { ...initialLoginState, is_logged: isLogged, token: isLogged ? 't' : '' },
  });
  await render(
    <SafeAreaProvider>
      <Provider store={store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

/** The names of the focused routes, from the root down. */
export function focusedChain(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = NavigationRef.getRootState();
  while (state) {
    const route: AnyRoute = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The route names of the navigator reached by following these route names from the root. */
export function stackAt(...path: string[]): string[] {
  let state: AnyState | undefined = NavigationRef.getRootState();
  for (const name of path) {
    state = state?.routes.find((route: AnyRoute) => route.name === name)?.state;
  }
  return (state?.routes ?? []).map((route: AnyRoute) => route.name);
}
