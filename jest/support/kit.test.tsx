// The test kit itself: a helper that quietly does nothing would let the tests built on it pass.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert } from '../../src/platform/dialogs';
import { logoutFunc } from '../../src/store/loginSlice';
import { alert, pressAlertButton } from './dialogs';
import { withOrigin } from './http';
import { openRoutes, renderNavigation, route, stackRoutes } from './navigation';
import { storeWith } from './store';

describe('withOrigin', () => {
  test.each([
    ['an unset setting stays unset', undefined],
    ['a set one gets its value back', 'http://127.0.0.1:1'],
  ])('%s, also when the body fails', async (_label, before) => {
    // Assigning undefined to a process.env key would store the text "undefined", so the unset case
    // has to delete it.
    if (before === undefined) delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
    else process.env.EXPO_PUBLIC_SERVER_ORIGIN = before;
    const seen = await withOrigin(
      'http://127.0.0.1:2',
      async () => process.env.EXPO_PUBLIC_SERVER_ORIGIN,
    );
    expect(seen).toBe('http://127.0.0.1:2');
    // An undefined origin removes the variable while the body runs, and the throw takes the
    // failing way out.
    await expect(
      withOrigin(undefined, async () => {
        expect('EXPO_PUBLIC_SERVER_ORIGIN' in process.env).toBe(false);
        throw new Error('failed');
      }),
    ).rejects.toThrow('failed');
    // Checked after both calls: had the first left its own origin behind, the second would have
    // put that one back.
    expect('EXPO_PUBLIC_SERVER_ORIGIN' in process.env).toBe(before !== undefined);
    expect(process.env.EXPO_PUBLIC_SERVER_ORIGIN).toBe(before);
  });
});

describe('pressAlertButton', () => {
  // The button closures push into this one array, so it is emptied in place between tests rather
  // than replaced.
  const pressed: string[] = [];
  const show = (title: string) =>
    showAlert(title, '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => pressed.push(title) },
    ]);
  beforeEach(() => {
    pressed.length = 0;
  });

  test('presses the button on the latest alert, or on the one named', async () => {
    show('first');
    show('second');
    // Without an index the latest alert answers ("second"), index 0 is the oldest ("first"), and
    // Cancel has no onPress, so it adds nothing to the list.
    await pressAlertButton('OK');
    await pressAlertButton('OK', 0);
    await pressAlertButton('Cancel');
    expect(pressed).toEqual(['second', 'first']);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('fails when no alert or no such button was shown', async () => {
    // Nothing has been shown in this test yet, so alerts of the test before must not carry over.
    await expect(pressAlertButton('OK')).rejects.toThrow('no alert');
    show('only');
    await expect(pressAlertButton('Delete')).rejects.toThrow(
      'the alert "only" has no button "Delete" (it has: Cancel, OK)',
    );
  });
});

test('the signed-in stack opens at the given routes, and a sign-out swaps in the other stack', async () => {
  const store = storeWith({ loginData: { is_logged: true } });
  const SignedOut = () => <Text>signed out</Text>;
  // The last route is the focused one; BottomNav beneath it makes the helper wait out the tab
  // bar's timers.
  await renderNavigation(store, openRoutes('LoggedScreen', ['BottomNav', 'ChangePassword']), {
    LoginScreen: SignedOut,
  });
  expect(route()).toBe('ChangePassword');
  expect(stackRoutes()).toEqual(['BottomNav', 'ChangePassword']);

  // The root navigator picks its stack from is_logged, so act lets the swap render before the
  // checks.
  await act(async () => {
    store.dispatch(logoutFunc());
  });
  expect(route()).toBe('LoginScreen');
  expect(screen.getByText('signed out')).toBeOnTheScreen();
});
