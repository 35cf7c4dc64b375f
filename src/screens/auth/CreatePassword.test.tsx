/*
 * Drives the new-password screen through its rendered fields and button, against a development
 * server that records the requests it receives. The tests mount the screen with a prepared
 * recovery reply in the session, then read the toasts, the hints or masks, the recorded reset
 * requests and the session state. The local checks must end without a request, while the refused
 * reset goes through to the server and shows what the screen keeps afterwards.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setupTestServer } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { route } from '../../../jest/support/navigation';
import { field } from '../../../jest/support/render';
import { PASSWORD_RULE_HINT } from '../../components/passwordRule';
import { NO_RECOVERY_EMAIL } from './recovery';
import { renderSignedOut } from '../../../jest/support/signedOut';

const server = setupTestServer();

const user = userEvent.setup();
/**
 * Filters the server's record by path, so requests to other paths cannot upset the counts below.
 */
const resetRequests = async () =>
  (await server.requests()).filter((entry) => entry.path === 'auth/update-password');
const asked = { success: true, status: 201, email: 'Admin@Tovra.test' };
const MISMATCH = 'Password does not match. Please check your password.';
const RULE_TOAST = `${PASSWORD_RULE_HINT}'`;

/**
 * Sends one change event per field, password first. An empty string is sent as a change too, which
 * lets a later call clear a field that an earlier one filled.
 */
async function typePasswords(password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('new-password'), password);
  await fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
}

describe('checks on "Verify", in field order', () => {
  // The rows follow the order of the checks. 'abc123' with an empty confirmation fails the rule
  // before the missing confirmation is looked at, so RULE_TOAST is expected; 'Abc123' passes the
  // rule and lets the later checks have their turn.
  test.each([
    ['both empty', '', '', 'Please Enter Your Password'],
    ['a failing password and no confirmation', 'abc123', '', RULE_TOAST],
    ['a failing password and a matching confirmation', 'abc123', 'abc123', RULE_TOAST],
    ['no confirmation', 'Abc123', '', 'Please Enter Your Password'],
    ['a confirmation that differs in case', 'Abc123', 'abc123', MISMATCH],
    ['a confirmation with a trailing blank', 'Abc123', 'Abc123 ', MISMATCH],
  ])('%s: one toast, nothing sent', async (_case, password, confirmation, expected) => {
    await renderSignedOut(['CreatePassword'], { passwordEmail: asked });
    await typePasswords(password, confirmation);
    await user.press(screen.getByTestId('create-password-submit'));
    // Comparing the whole call list also proves that no second toast followed the first.
    expect(toast.mock.calls).toEqual([[expected]]);
    expect(await resetRequests()).toEqual([]);
  });
});

test('the hints follow the typing', async () => {
  await renderSignedOut(['CreatePassword'], { passwordEmail: asked });
  const ruleHint = () => screen.queryByText(PASSWORD_RULE_HINT);
  const mismatchHint = () => screen.queryByText(MISMATCH);
  expect(ruleHint()).toBeNull();
  expect(mismatchHint()).toBeNull();

  // The confirmation is still empty, so its hint stays hidden although the two texts differ.
  await typePasswords('abc1', '');
  expect(ruleHint()).toBeOnTheScreen();
  expect(mismatchHint()).toBeNull();

  await typePasswords('Abc1', 'Abc1');
  expect(ruleHint()).toBeNull();
  expect(mismatchHint()).toBeNull();

  // Emptying the password hides the rule hint; the confirmation no longer matches.
  await typePasswords('', 'Abc1');
  expect(ruleHint()).toBeNull();
  expect(mismatchHint()).toBeOnTheScreen();
});

test('each field has its own eye and starts masked', async () => {
  await renderSignedOut(['CreatePassword'], { passwordEmail: asked });
  expect([field('new-password').masked, field('confirm-password').masked]).toEqual([true, true]);
  await fireEvent.press(screen.getByTestId('confirm-password-eye'));
  expect([field('new-password').masked, field('confirm-password').masked]).toEqual([true, false]);
});

test('a refused new password: the server error toast, the texts stay, and the address is forgotten', async () => {
  // No code was verified, so the server refuses.
  const { session } = await renderSignedOut(['CreatePassword'], { passwordEmail: asked });
  // These texts pass the local checks, so the press reaches the server.
  await typePasswords('Newpass1', 'Newpass1');
  await user.press(screen.getByTestId('create-password-submit'));

  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith('Verify the code sent to your email first'),
  );
  const [sent] = await resetRequests();
  expect(sent.body).toBe(JSON.stringify({ email: 'admin@tovra.test', password: 'Newpass1' }));
  // The flag turning false marks the end of the request; the stored address is read after that.
  await waitFor(() => expect(session().resetLoading).toBe(false));
  // The second press below depends on this: an empty reply holds no address to send.
  expect(session().passwordEmail).toEqual({});
  expect(route()).toBe('CreatePassword');
  expect([field('new-password').value, field('confirm-password').value]).toEqual([
    'Newpass1',
    'Newpass1',
  ]);

  // Without the address a further press sends nothing.
  toast.mockClear();
  await user.press(screen.getByTestId('create-password-submit'));
  expect(toast.mock.calls).toEqual([[NO_RECOVERY_EMAIL]]);
  // Still the one request of the first press.
  expect(await resetRequests()).toHaveLength(1);
});
