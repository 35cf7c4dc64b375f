/** Test helpers for the signed-out screens: the real store and navigation around the stack. */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoginScreen } from '../../app/LoginScreen';
import { NavigationRef, currentRouteName } from '../../app/NavigationService';
import type { LoginStackParamList } from '../../app/routes';
import { makeStore, useAppSelector } from '../../store';
import { initialLoginState, type LoginState } from '../../store/loginSlice';

const Root = createNativeStackNavigator();

/** Stands in for the signed-in stack, which these screens only ever swap to. */
function SignedIn() {
  return <Text testID="signed-in">signed in</Text>;
}

function RootNavigator() {
  const isLogged = useAppSelector((state) => state.loginData.is_logged);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {isLogged ? (
        <Root.Screen name="LoggedScreen" component={SignedIn} />
      ) : (
        <Root.Screen name="LoginScreen" component={LoginScreen} />
      )}
    </Root.Navigator>
  );
}

export type SignedOutRoute = keyof LoginStackParamList;

/**
 * Renders the signed-out stack with `routes` already on it (the last one shown) over a fresh
 * store, optionally with some session fields set first.
 */
export async function renderSignedOut(routes: SignedOutRoute[], session: Partial<LoginState> = {}) {
  const store = makeStore({ loginData: { ...initialLoginState, ...session } });
  const initialState: InitialState = {
    index: 0,
    routes: [
      {
        name: 'LoginScreen',
        state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) },
      },
    ],
  };
  await render(
    <SafeAreaProvider>
      <PaperProvider>
        <Provider store={store}>
          <NavigationContainer ref={NavigationRef} initialState={initialState}>
            <RootNavigator />
          </NavigationContainer>
        </Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { store, session: () => store.getState().loginData };
}

/** The focused route of the signed-out stack. */
export const route = () => currentRouteName();

/** The routes on the signed-out stack, bottom first. */
export function stackRoutes(): string[] {
  const root = NavigationRef.getRootState();
  const signedOut = root?.routes[root.index ?? 0]?.state;
  return (signedOut?.routes ?? []).map((entry) => entry.name);
}

/** The field with this test id, also on a screen beneath the top one: its text and whether it hides it. */
export function field(testID: string) {
  const input = screen.getByTestId(testID, { includeHiddenElements: true });
  return {
    value: input.props.value as string | undefined,
    masked: input.props.secureTextEntry as boolean,
  };
}
