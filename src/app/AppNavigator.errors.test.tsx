// A screen that throws while it draws leaves its stack's "Something went wrong", signed in or out.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screensWithoutServer } from '../../jest/support/http';
import { logoutFunc } from '../store/loginSlice';
import { renderAppNavigator } from '../../jest/support/appNavigator';

screensWithoutServer();

/** The first screens of both stacks throw while `mockBroken.now` is true. */
const mockBroken = { now: true };
function mockFragile(text: string) {
  return function Fragile() {
    if (mockBroken.now) throw new Error(`${text} cannot draw`);
    return <Text>{text}</Text>;
  };
}
jest.mock('../screens/dashboard/Dashboard', () => ({ Dashboard: mockFragile('The dashboard') }));
jest.mock('./SplashScreen', () => ({
  SPLASH_DELAY_MS: 2000,
  SplashScreen: mockFragile('The splash'),
}));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockBroken.now = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

test.each([
  ['signed in', true, 'signed-in-error', 'The dashboard'],
  ['signed out', false, 'signed-out-error', 'The splash'],
])(
  '%s: the stack shows "Something went wrong"; "Try again" draws it again',
  async (_, signedIn, boundary, first) => {
    await renderAppNavigator(signedIn);
    expect(screen.getByTestId(boundary)).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    mockBroken.now = false;
    await fireEvent.press(screen.getByTestId(`${boundary}-retry`));
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  },
);

test('the boundary of one stack does not outlive it: signing out after a failure draws the signed-out stack', async () => {
  const store = await renderAppNavigator(true);
  expect(screen.getByTestId('signed-in-error')).toBeOnTheScreen();
  mockBroken.now = false;
  await act(async () => void store.dispatch(logoutFunc()));
  expect(screen.queryByTestId('signed-in-error')).toBeNull();
  expect(screen.getByText('The splash')).toBeOnTheScreen();
});
