/** Test helpers for the signed-out screens: their stack, with a stand-in for the signed-in one. */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openRoutes, renderNavigation } from './navigation';
import { storeWith } from './store';
import { SPLASH_DELAY_MS } from '../../src/app/SplashScreen';
import type { LoginStackParamList } from '../../src/navigation/routes';
import type { LoginState } from '../../src/store/loginSlice';

/** Stands in for the signed-in stack, which these screens only ever swap to. */
function SignedIn() {
  return <Text testID="signed-in">signed in</Text>;
}

export type SignedOutRoute = keyof LoginStackParamList;

/**
 * Renders the signed-out stack with `routes` already on it (the last one shown) over a fresh
 * store, optionally with some session fields set first.
 */
export async function renderSignedOut(routes: SignedOutRoute[], session: Partial<LoginState> = {}) {
  const store = storeWith({ loginData: session });
  await renderNavigation(store, openRoutes('LoginScreen', routes), { LoggedScreen: SignedIn });
  return { store, session: () => store.getState().loginData };
}

/**
 * Once a session has ended on screen: the splash of the signed-out stack hands over to the sign-in
 * screen on its own timer, which the app never calls off. A test that ends a session waits for
 * it, or the timer moves the screens of a later test.
 */
export async function untilSignInShown(): Promise<void> {
  await screen.findByTestId('login-screen', {}, { timeout: SPLASH_DELAY_MS + 1000 });
}
