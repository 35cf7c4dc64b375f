/*
 * Runs the navigation helpers against a real container and native stack, since their results
 * depend on how the library handles the dispatched actions. `NavigationRef` is shared by the
 * module and its tests, so the test of the unattached state comes before the first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationRef, currentRouteName, goBack, navigate } from './NavigationService';

const Stack = createNativeStackNavigator();
/**
 * Makes a bare screen that shows its route's name.
 */
const screen = (name: string) => {
  const Screen = () => <Text>{name}</Text>;
  Screen.displayName = name;
  return Screen;
};

/**
 * Lists the stack from bottom to top, or gives undefined while no container is attached.
 */
const routeNames = () => NavigationRef.getRootState()?.routes.map((route) => route.name);

test('before a container is attached every operation does nothing', () => {
  expect(() => {
    navigate('Login');
    goBack();
  }).not.toThrow();
  expect(currentRouteName()).toBeUndefined();
});

describe('with the container attached', () => {
  beforeEach(async () => {
    await render(
      <NavigationContainer ref={NavigationRef}>
        <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={screen('Login')} />
          <Stack.Screen name="ForgetPassword" component={screen('ForgetPassword')} />
          <Stack.Screen name="ResetPassword" component={screen('ResetPassword')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  test('navigate opens a route; navigating to one lower in the stack returns to it', async () => {
    await act(() => navigate('ForgetPassword'));
    await act(() => navigate('ResetPassword'));
    expect(routeNames()).toEqual(['Login', 'ForgetPassword', 'ResetPassword']);
    expect(currentRouteName()).toBe('ResetPassword');
    // Without the helper's `pop: true` a second "Login" would be pushed and the list would have
    // four names.
    await act(() => navigate('Login'));
    expect(routeNames()).toEqual(['Login']);
  });

  test('goBack on the first screen and navigate to an unknown route change nothing', async () => {
    // The library reports an unhandled action through `console.error` in development. `goBack`
    // stops at `canGoBack()` and dispatches nothing, so the first report comes from "Dashboard".
    const devWarning = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => goBack());
    await act(() => navigate('Dashboard'));
    expect(routeNames()).toEqual(['Login']);
    expect(String(devWarning.mock.calls[0]?.[0])).toContain('was not handled');
    devWarning.mockRestore();
  });
});
