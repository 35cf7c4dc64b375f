/*
 * Tests the sign-in screen from typing to the recorded request, with the push token supplied
 * through AsyncStorage. A press reads storage, then checks the fields, then sends, and the tests
 * take these stages in turn: a failed read, missing input, a refused password and a successful
 * sign-in. Others cover the form kept in the session, the password mask and the link to the
 * forgot-password screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, setupTestServer } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { route } from '../../../jest/support/navigation';
import { field } from '../../../jest/support/render';
import { renderSignedOut } from '../../../jest/support/signedOut';

const server = setupTestServer();
// The token is read from storage at each press, so a value left by one test would turn up in the
// request of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

const user = userEvent.setup();
const signInRequests = async () =>
  (await server.requests()).filter((entry) => entry.path === 'auth/login');

/**
 * Typing goes through user events, as from a keyboard. An empty argument leaves its field
 * untouched.
 */
async function fill(email: string, password: string) {
  if (email) await user.type(screen.getByTestId('login-email'), email);
  if (password) await user.type(screen.getByTestId('login-password'), password);
}

describe('input checks, in field order', () => {
  test.each([
    ['both empty', '', '', 'Please Enter Your Email'],
    ['password only', '', 'secret', 'Please Enter Your Email'],
    ['e-mail only', 'a@b.c', '', 'Please Enter Your Password'],
  ])('%s: one toast, nothing sent', async (_case, email, password, expected) => {
    await renderSignedOut(['Login']);
    await fill(email, password);
    await user.press(screen.getByTestId('login-submit'));
    // The screen awaits its storage read before it checks the fields, so the toast may come after
    // the press has returned.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls).toEqual([[expected]]);
    expect(await signInRequests()).toEqual([]);
  });
});

test('the right password: lower-cased address, stored push token, then the signed-in stack', async () => {
  // The key must be the one under which the screen looks up its token; with any other, the request
  // would carry null.
  await AsyncStorage.setItem('tokenFirebase', 'push-token-1');
  const { session } = await renderSignedOut(['Login']);
  await fill('Admin@Tovra.TEST', DEMO_PASSWORD);
  expect(field('login-email').value).toBe('Admin@Tovra.TEST');

  await user.press(screen.getByTestId('login-submit'));

  // The signed-in stack appears without a navigate call from the screen itself.
  expect(await screen.findByTestId('signed-in')).toBeOnTheScreen();
  const [sent] = await signInRequests();
  // Compares the JSON text, so the order of the keys counts as well as their values.
  expect(sent.body).toBe(
    JSON.stringify({
      email: 'admin@tovra.test',
      password: DEMO_PASSWORD,
      fcmToken: 'push-token-1',
    }),
  );
  expect(toast).toHaveBeenCalledWith('Signed in successfully');
  // The form keeps what was typed; only the request is lower-cased.
  expect(session().loginForm).toEqual({ email: 'Admin@Tovra.TEST', password: DEMO_PASSWORD });
});

test('a wrong password: the server error toast, and the screen stays as it was', async () => {
  const { session } = await renderSignedOut(['Login']);
  // Blanks are part of what is typed, and nothing under "tokenFirebase" sends null.
  await fill(' Admin@tovra.test ', 'wrong');
  await user.press(screen.getByTestId('login-submit'));

  await waitFor(() => expect(toast).toHaveBeenCalledWith('Invalid email or password'));
  const [sent] = await signInRequests();
  expect(JSON.parse(sent.body)).toEqual({
    email: ' admin@tovra.test ',
    password: 'wrong',
    fcmToken: null,
  });
  // The toast alone does not show that the request has settled; the loading flag does, and the
  // state is read after it.
  await waitFor(() => expect(session().loading).toBe(false));
  expect(session().is_logged).toBe(false);
  expect(route()).toBe('Login');
  expect(field('login-email').value).toBe(' Admin@tovra.test ');
  expect(field('login-password').value).toBe('wrong');
});

test('a field of blanks only counts as filled', async () => {
  await renderSignedOut(['Login']);
  await fill('   ', ' ');
  await user.press(screen.getByTestId('login-submit'));
  // One recorded request proves that the blanks passed: the checks look for an empty string and do
  // not trim.
  await waitFor(async () => expect(await signInRequests()).toHaveLength(1));
  expect(toast).not.toHaveBeenCalledWith('Please Enter Your Email');
});

test('the button still takes presses while its spinner shows', async () => {
  // Starts with loading already true, as during a sign-in, and with a filled form so that the
  // checks pass.
  await renderSignedOut(['Login'], { loading: true, loginForm: { email: 'x@y.z', password: 'p' } });
  expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
  await user.press(screen.getByTestId('login-submit'));
  await user.press(screen.getByTestId('login-submit'));
  // Two presses give two requests, so the spinner does not block the button.
  await waitFor(async () => expect(await signInRequests()).toHaveLength(2));
});

test('a failed read of the stored token ends the press without a check or a request', async () => {
  // Rejects one read only, so the second press finds storage working again.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
  await renderSignedOut(['Login']);
  await user.press(screen.getByTestId('login-submit'));
  // A second press reads again and runs the checks.
  await user.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(toast).toHaveBeenCalled());
  // Two presses but one toast: the first ended at the failed read, before the empty address was
  // noticed.
  expect(toast.mock.calls).toEqual([['Please Enter Your Email']]);
  expect(await signInRequests()).toEqual([]);
});

test('the fields show the form that the session still holds', async () => {
  // The form lives in the session and not in the component, so a newly mounted screen shows it at
  // once.
  await renderSignedOut(['Login'], { loginForm: { email: 'kept@tovra.test', password: 'kept' } });
  expect(field('login-email').value).toBe('kept@tovra.test');
  expect(field('login-password').value).toBe('kept');
});

test('the password starts masked and the eye toggles it', async () => {
  await renderSignedOut(['Login']);
  expect(field('login-password').masked).toBe(true);
  // The struck eye goes with a masked password, the open eye with a readable one.
  expect(screen.getByTestId('eye-struck')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(field('login-password').masked).toBe(false);
  expect(screen.getByTestId('eye-open')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(field('login-password').masked).toBe(true);
  // Toggling the password's mask leaves the e-mail field readable.
  expect(field('login-email').masked).toBe(false);
});

test('"Forgot password ?" opens the forgot-password screen', async () => {
  await renderSignedOut(['Login']);
  await user.press(screen.getByText('Forgot password ?'));
  expect(route()).toBe('ForgetPassword');
});
