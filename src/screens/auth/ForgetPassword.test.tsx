/*
 * Covers the first recovery step: an empty field, a known address, an unknown one, a request
 * without a reply, and the way back. The screen is mounted on top of the sign-in screen, so the
 * back button has somewhere to return to. The recorded requests show what was really sent, and the
 * field shows whether the text was cleared, which should happen after a successful reply and not
 * after a failure.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, setupTestServer } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { route } from '../../../jest/support/navigation';
import { field } from '../../../jest/support/render';
import { REQUEST_FAILED_TOAST } from '../../config/request';
import { renderSignedOut } from '../../../jest/support/signedOut';

const server = setupTestServer();

const user = userEvent.setup();
const codeRequests = async () =>
  (await server.requests()).filter((entry) => entry.path === 'auth/forgot-password');

test('an empty field: the toast, nothing sent', async () => {
  await renderSignedOut(['Login', 'ForgetPassword']);
  await user.press(screen.getByTestId('forget-submit'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('Please Enter Your Email'));
  expect(await codeRequests()).toEqual([]);
});

test('a known address: sent lower-cased, the code screen opens and the field is emptied behind it', async () => {
  const { session } = await renderSignedOut(['Login', 'ForgetPassword']);
  await user.type(screen.getByTestId('forget-email'), 'Admin@Tovra.TEST');
  await user.press(screen.getByTestId('forget-submit'));

  await waitFor(() => expect(route()).toBe('ResetPassword'));
  const [sent] = await codeRequests();
  // The body is compared as raw JSON, so an extra key would fail the test as well as a capital
  // letter.
  expect(sent.body).toBe(JSON.stringify({ email: 'admin@tovra.test' }));
  expect(session().passwordEmail).toMatchObject({ email: DEMO_EMAIL, status: 201, success: true });
  expect(await server.otp(DEMO_EMAIL)).toMatch(/^\d{4}$/);
  // The code screen opens before the field is cleared, so the route alone does not show that
  // clearing is done.
  await waitFor(() => expect(field('forget-email').value).toBe(''));

  await user.press(screen.getByTestId('back-button'));
  expect(route()).toBe('ForgetPassword');
  expect(field('forget-email').value).toBe('');
});

test('an unknown address: the server error toast, the typed text stays', async () => {
  await renderSignedOut(['Login', 'ForgetPassword']);
  // The leading blank has to survive into the request: the screen lower-cases the address but does
  // not trim it.
  await user.type(screen.getByTestId('forget-email'), ' Nobody@tovra.test');
  await user.press(screen.getByTestId('forget-submit'));

  await waitFor(() => expect(toast).toHaveBeenCalledWith('No account uses this email address'));
  const [sent] = await codeRequests();
  expect(JSON.parse(sent.body)).toEqual({ email: ' nobody@tovra.test' });
  expect(route()).toBe('ForgetPassword');
  expect(field('forget-email').value).toBe(' Nobody@tovra.test');
});

test('a request without a reply keeps the text, even after an earlier successful one, and says it failed', async () => {
  // Status 201 with success true is exactly what clears the field. With this older reply in the
  // session, a screen that looked at the stored reply without checking the outcome of its own
  // request could wipe the text.
  const earlier = { success: true, status: 201, email: DEMO_EMAIL };
  const { session } = await renderSignedOut(['Login', 'ForgetPassword'], {
    passwordEmail: earlier,
  });
  await server.nextReply({ path: 'auth/forgot-password', drop: true });
  await user.type(screen.getByTestId('forget-email'), DEMO_EMAIL);
  await user.press(screen.getByTestId('forget-submit'));

  await waitFor(async () => expect(await codeRequests()).toHaveLength(1));
  // Waits until the request is over; read any earlier, the kept text would prove nothing.
  await waitFor(() => expect(session().passwordLoading).toBe(false));
  expect(field('forget-email').value).toBe(DEMO_EMAIL);
  expect(route()).toBe('ForgetPassword');
  expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
});

test('the back button returns to the sign-in screen', async () => {
  await renderSignedOut(['Login', 'ForgetPassword']);
  await user.press(screen.getByTestId('back-button'));
  expect(route()).toBe('Login');
});
