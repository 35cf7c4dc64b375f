/*
 * Walks the whole password recovery in one run against the test server: request a code, enter it,
 * set a new password, then sign in. The steps share one store, one navigation stack and one
 * server, so their order matters and a failure early on stops the rest. Request bodies are
 * compared before the sign-in attempts add their own.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD, setupTestServer } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { route, stackRoutes } from '../../../jest/support/navigation';
import { renderSignedOut } from '../../../jest/support/signedOut';

const server = setupTestServer();

const user = userEvent.setup();

// Four screens and five requests: more time than one screen's test needs on a busy machine.
test('forgot password to a sign-in with the new one', async () => {
  const { session } = await renderSignedOut(['Login']);

  await user.press(screen.getByText('Forgot password ?'));
  // The capitals matter: the first request body below is expected in lower case.
  await user.type(screen.getByTestId('forget-email'), 'ADMIN@tovra.test');
  await user.press(screen.getByTestId('forget-submit'));
  await waitFor(() => expect(route()).toBe('ResetPassword'));
  expect(stackRoutes()).toEqual(['Login', 'ForgetPassword', 'ResetPassword']);

  // The code is read from the server, since it differs from anything the app itself shows.
  const code = await server.otp(DEMO_EMAIL);
  expect(code).toMatch(/^\d{4}$/);
  // Each digit is set on its box by index, so this does not depend on focus moving along.
  for (const [index, digit] of [...code!].entries()) {
    await fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit);
  }
  await user.press(screen.getByTestId('otp-submit'));
  await waitFor(() => expect(route()).toBe('CreatePassword'));

  await fireEvent.changeText(screen.getByTestId('new-password'), 'Fresh2025');
  await fireEvent.changeText(screen.getByTestId('confirm-password'), 'Fresh2025');
  await user.press(screen.getByTestId('create-password-submit'));
  await waitFor(() => expect(route()).toBe('Login'));
  // The address is gone from the session once the new password has been accepted.
  expect(session().passwordEmail).toEqual({});

  const bodies = (await server.requests()).map((entry) => [entry.path, JSON.parse(entry.body)]);
  expect(bodies).toEqual([
    ['auth/forgot-password', { email: 'admin@tovra.test' }],
    ['verify/verifyEmail', { email: DEMO_EMAIL, otp: code }],
    ['auth/update-password', { email: DEMO_EMAIL, password: 'Fresh2025' }],
  ]);
  // Has to come before the sign-in attempts, because the refused one raises a toast.
  expect(toast).not.toHaveBeenCalled();

  // The old password no longer works; the new one does.
  const email = screen.getByTestId('login-email');
  const password = screen.getByTestId('login-password');
  await user.type(email, DEMO_EMAIL);
  await user.type(password, DEMO_PASSWORD);
  await user.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('Invalid email or password'));
  // The field still holds the refused password, and typing would append to it.
  await user.clear(password);
  await user.type(password, 'Fresh2025');
  await user.press(screen.getByTestId('login-submit'));
  expect(await screen.findByTestId('signed-in')).toBeOnTheScreen();
}, 15_000);
