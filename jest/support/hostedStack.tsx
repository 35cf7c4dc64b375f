/**
 * Screens of a stack that no navigator of the app mounts (MenuStack and the like), in tests: the
 * root holds that stack first and the session stack beside it, as the browser build's test host
 * does, so that a screen of the hosted stack opens one of the signed-in stack over it and back.
 *
 *   const { store } = await signedInStore(server);
 *   await renderHostedStack(store, 'MenuStack', hostedRoutes(['MenuScreen', 'UserList']));
 *   await renderHostedStack(store, 'MenuStack', hostedRoutes(['UserList'], ['AddUserForm']));
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { CalendarStack, MenuStack, TodoStack } from '../../src/app/BottomNav';
import { LoggedScreen } from '../../src/app/LoggedScreen';
import { LoginScreen } from '../../src/app/LoginScreen';
import { NavigationRef } from '../../src/app/NavigationService';
import type { RootStackParamList, UnmountedStack } from '../../src/app/routes';
import { useAppSelector } from '../../src/store';
import type { OpenRoute } from './navigation';
import { TestProviders } from './render';
import type { TestStore } from './store';

const Root = createNativeStackNavigator<RootStackParamList>();
const STACKS = { MenuStack, CalendarStack, TodoStack };

function HostRoot({ stack }: { stack: UnmountedStack }) {
  const isLogged = useAppSelector((state) => state.loginData.is_logged);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={stack} component={STACKS[stack]} />
      {isLogged ? (
        <Root.Screen name="LoggedScreen" component={LoggedScreen} />
      ) : (
        <Root.Screen name="LoginScreen" component={LoginScreen} />
      )}
    </Root.Navigator>
  );
}

const stateOf = (routes: OpenRoute[]): InitialState => ({
  index: routes.length - 1,
  routes: routes.map((entry) => (typeof entry === 'string' ? { name: entry } : entry)),
});

/**
 * A navigation state with `routes` on the hosted stack (the first shown, unless `above`) and,
 * when given, `above` on the signed-in stack over it, its last route shown.
 */
export function hostedRoutes(
  routes: OpenRoute[],
  above?: OpenRoute[],
  stack: UnmountedStack = 'MenuStack',
): InitialState {
  const hosted = { name: stack, state: stateOf(routes) };
  return above
    ? { index: 1, routes: [hosted, { name: 'LoggedScreen', state: stateOf(above) }] }
    : { index: 0, routes: [hosted] };
}

/** Renders the root with `stack` hosted over `store`, on the app's navigation ref. */
export async function renderHostedStack(
  store: TestStore,
  stack: UnmountedStack,
  initialState?: InitialState,
) {
  return render(
    <TestProviders store={store}>
      <NavigationContainer ref={NavigationRef} initialState={initialState}>
        <HostRoot stack={stack} />
      </NavigationContainer>
    </TestProviders>,
  );
}

/** The focused route with its params, as the navigator holds them. */
export function shownRoute(): { name: string; params?: object } | undefined {
  const route = NavigationRef.isReady() ? NavigationRef.getCurrentRoute() : undefined;
  return route && { name: route.name, params: route.params };
}
