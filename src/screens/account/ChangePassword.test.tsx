/*
 * Covers the change-password screen from the checks made before anything is sent to the end of the
 * session after a success. Input that fails a check gives one toast and no request; an accepted
 * change signs the user out, and a refused one leaves the user signed in on the same screen with
 * the new password still typed. The test server keeps the changed password, so the success test
 * can confirm it by signing in again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, setupTestServer, type NextReply } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { appHeaders, holdRequests, trackRequests, withReply } from '../../../jest/support/http';
import { openRoutes, renderNavigation, route, stackRoutes } from '../../../jest/support/navigation';
import { field } from '../../../jest/support/render';
import { untilSignInShown } from '../../../jest/support/signedOut';
import { signedInStore } from '../../../jest/support/store';
import { REQUEST_FAILED_TOAST } from '../../config/request';
import { PASSWORD_RULE_HINT } from '../../components/passwordRule';

const server = setupTestServer();

const MISMATCH = 'Password does not match. Please check your password.';
const RULE_TOAST = `${PASSWORD_RULE_HINT}'`;

async function openChangePassword() {
  const signedIn = await signedInStore(server);
  await renderNavigation(
    signedIn.store,
    openRoutes('LoggedScreen', ['BottomNav', 'ChangePassword']),
  );
  // session is a function so that each call reads the store afresh; a copy taken here would miss
  // later changes.
  return { ...signedIn, session: () => signedIn.store.getState().loginData };
}

async function fill(current: string, next: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('current-password'), current);
  await fireEvent.changeText(screen.getByTestId('new-password'), next);
  await fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
}

const update = () => fireEvent.press(screen.getByText('Update'));
const changes = async () =>
  (await server.requests()).filter((entry) => entry.path === 'auth/change-password');

// The rows pin the order of the checks: empty current password, empty new one, the password rule,
// empty confirmation, mismatch. Thus 'abc123' without a confirmation gets the rule toast, and a
// single blank passes as a current password, so that row goes on to the mismatch.
test.each([
  ['all three empty', '', '', '', 'Please Enter Your Current Password'],
  ['no new password', DEMO_PASSWORD, '', 'Abc123', 'Please Enter Your New Password'],
  ['no upper-case letter, no confirmation', DEMO_PASSWORD, 'abc123', '', RULE_TOAST],
  ['a leading blank', DEMO_PASSWORD, ' Abc123', ' Abc123', RULE_TOAST],
  ['a leading hyphen', DEMO_PASSWORD, '-Abc123', '-Abc123', RULE_TOAST],
  ['no confirmation', DEMO_PASSWORD, 'Abc123', '', 'Please Enter Confirm Password'],
  ['a confirmation that differs in case', DEMO_PASSWORD, 'Abc123', 'abc123', MISMATCH],
  ['a blank current password is not empty', ' ', 'Abc123', 'Abc12', MISMATCH],
])('%s: one toast, nothing sent', async (_case, current, next, confirmation, expected) => {
  await openChangePassword();
  await fill(current, next, confirmation);
  await update();
  // Comparing all calls shows there was exactly one toast, not merely that the expected one is
  // among them.
  expect(toast.mock.calls).toEqual([[expected]]);
  expect(await changes()).toEqual([]);
});

test('three masked fields; the hints follow the typing', async () => {
  await openChangePassword();
  expect(
    ['current-password', 'new-password', 'confirm-password'].map((id) => field(id).masked),
  ).toEqual([true, true, true]);
  const hints = () => [
    screen.queryByText(PASSWORD_RULE_HINT) !== null,
    screen.queryByText(MISMATCH) !== null,
  ];
  expect(hints()).toEqual([false, false]);
  // 'abc1' differs from the empty confirmation, yet an empty confirmation brings no mismatch hint.
  await fill('', 'abc1', '');
  expect(hints()).toEqual([true, false]);
  // A blank or hyphen after a valid first character passes the rule.
  await fill('', 'Ab-c 1', 'Ab-c 1');
  expect(hints()).toEqual([false, false]);
  await fill('', 'Ab-c 1', 'ab-c 1');
  expect(hints()).toEqual([false, true]);
});

test('an accepted change sends the two passwords, shows nothing and ends the session', async () => {
  const { session, token } = await openChangePassword();
  await fill(DEMO_PASSWORD, 'Fresh2025', 'Fresh2025');
  // Tracking starts before the press so that the change request itself is counted.
  const tracked = trackRequests();
  await update();
  await waitFor(() => expect(session().is_logged).toBe(false));
  await tracked.settled();
  tracked.stop();

  const [sent] = await changes();
  // The body is compared as text, so the names and order of the two keys count, and the
  // confirmation is not sent.
  expect([sent.method, sent.body, appHeaders(sent)]).toEqual([
    'POST',
    JSON.stringify({ oldPassword: DEMO_PASSWORD, newPassword: 'Fresh2025' }),
    [
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ],
  ]);
  // The signed-out stack, from its first screen (the splash may have moved on to the sign-in screen).
  expect(stackRoutes()[0]).toBe('SplashScreen');
  expect(toast).not.toHaveBeenCalled();
  // The new password is the one that signs in now.
  const signIn = (password: string) =>
    fetch(`${server.origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'admin@tovra.test', password, fcmToken: null }),
    });
  // The array is filled in order: the new password signs in with 200, then the old one gets 401.
  expect([(await signIn('Fresh2025')).status, (await signIn(DEMO_PASSWORD)).status]).toEqual([
    200, 401,
  ]);
  // Lets the splash finish moving on before the test ends.
  await untilSignInShown();
});

// null stands for the server's own answer to a wrong password, 'refused' for a connection that
// fails.
test.each<[string, NextReply | 'refused' | null, string | null]>([
  ['a wrong current password shows the server’s error', null, 'The old password is not correct'],
  ['no reply says that the request failed', 'refused', REQUEST_FAILED_TOAST],
])('a refused change: %s; the user stays, signed in', async (_case, reply, shown) => {
  const { session } = await openChangePassword();
  await fill('not the password', 'Fresh2025', 'Fresh2025');
  const held = holdRequests();
  // Wrapped in a function so that the same steps run either directly or while the prepared reply
  // is in force. The spinner check needs the reply held back until after it.
  const send = async () => {
    await update();
    expect(screen.getByTestId('change-password-submit-spinner')).toBeOnTheScreen();
    held.release();
    await waitFor(() => expect(session().changePasswordLoading).toBe(false));
  };
  if (reply === null) await send();
  else await withReply(server, reply, send);

  expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
  expect(session().is_logged).toBe(true);
  expect(route()).toBe('ChangePassword');
  expect(screen.getByText('Update')).toBeOnTheScreen();
  expect(field('new-password').value).toBe('Fresh2025');
});
