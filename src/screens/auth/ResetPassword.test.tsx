/*
 * Exercises the code screen: four boxes, the address from the stored recovery reply, and the
 * verify request built from both. Changes go into the boxes one at a time, and a press is judged
 * by its toasts, the recorded requests and the current route. Where the outcome of a code matters,
 * the server's reply is set beforehand, so no test needs a code that was really issued.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setupTestServer } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { route } from '../../../jest/support/navigation';
import { NO_RECOVERY_EMAIL } from './recovery';
import { renderSignedOut } from '../../../jest/support/signedOut';

const server = setupTestServer();

const user = userEvent.setup();
/**
 * Keeps the verify calls alone, so the length of the list is the number of codes sent.
 */
const verifyRequests = async () =>
  (await server.requests()).filter((entry) => entry.path === 'verify/verifyEmail');
const asked = { success: true, status: 201, email: 'Admin@Tovra.test' };
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);

/** Types into the boxes, one [box, text] change after another; an empty text clears the box. */
async function typeBoxes(changes: [number, string][]) {
  // Awaited one by one, so a change is applied before the next begins; a box filled and then
  // cleared has to end up empty.
  for (const [index, text] of changes) await fireEvent.changeText(box(index), text);
}
const fourDigits: [number, string][] = [
  [0, '1'],
  [1, '2'],
  [2, '3'],
  [3, '4'],
];

test('the instruction shows the address as stored', async () => {
  await renderSignedOut(['Login', 'ForgetPassword', 'ResetPassword'], { passwordEmail: asked });
  expect(screen.getByTestId('otp-instruction')).toHaveTextContent(
    'Please enter the 4 digits verification code that sent to your email Admin@Tovra.test',
  );
});

test('four empty boxes: the toast, nothing sent', async () => {
  await renderSignedOut(['ResetPassword'], { passwordEmail: asked });
  await user.press(screen.getByTestId('otp-submit'));
  // The toast belongs to four empty boxes; a single digit is already enough to send, as the next
  // cases show.
  expect(toast.mock.calls).toEqual([['Please Enter OTP']]);
  expect(await verifyRequests()).toEqual([]);
});

// Empty boxes leave no gap in the code. Boxes 0 and 2 holding 1 and 3 give '13'; when box 1 is
// filled and then cleared, the 1 and 4 that remain give '14'.
test.each<[string, [number, string][], string]>([
  ['one digit in the first box', [[0, '7']], '7'],
  [
    'the second and fourth boxes empty',
    [
      [0, '1'],
      [2, '3'],
    ],
    '13',
  ],
  [
    'a box filled then cleared',
    [
      [0, '1'],
      [1, '2'],
      [1, ''],
      [3, '4'],
    ],
    '14',
  ],
])('%s: sent as typed, with the address in lower case', async (_case, changes, otp) => {
  await renderSignedOut(['ResetPassword'], { passwordEmail: asked });
  await typeBoxes(changes);
  await user.press(screen.getByTestId('otp-submit'));
  await waitFor(async () => expect(await verifyRequests()).toHaveLength(1));
  const [sent] = await verifyRequests();
  // The exact JSON text is compared, so the address comes first and the code stays a string.
  expect(sent.body).toBe(JSON.stringify({ email: 'admin@tovra.test', otp }));
});

test('a wrong code: the server error toast, the boxes keep their characters; a corrected code goes on', async () => {
  const { session } = await renderSignedOut(['ResetPassword'], { passwordEmail: asked });
  // Sets the reply for the next verify request, so it has to come before the press that sends it.
  await server.nextReply({
    path: 'verify/verifyEmail',
    status: 400,
    json: { error: 'The code is not correct' },
  });
  await typeBoxes(fourDigits);
  await user.press(screen.getByTestId('otp-submit'));

  await waitFor(() => expect(toast).toHaveBeenCalledWith('The code is not correct'));
  // Waits for the request to end before checking that the route has not changed.
  await waitFor(() => expect(session().otpLoading).toBe(false));
  expect(route()).toBe('ResetPassword');
  for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
    expect(box(index)).toHaveDisplayValue(digit);
  }

  await server.nextReply({ path: 'verify/verifyEmail', status: 200, json: { success: true } });
  // Changes box 2 alone. The other three still hold their digits, so 1234 becomes 1294.
  await typeBoxes([[2, '9']]);
  await user.press(screen.getByTestId('otp-submit'));
  await waitFor(() => expect(route()).toBe('CreatePassword'));
  const bodies = (await verifyRequests()).map((entry) => JSON.parse(entry.body).otp);
  // Two entries in order show that the refused code and the corrected one were each sent once.
  expect(bodies).toEqual(['1234', '1294']);
});

test('no address from a forgot-password reply: nothing is sent', async () => {
  // The session starts without a recovery reply here, so the instruction ends after 'your email'
  // with no address behind it.
  await renderSignedOut(['ResetPassword']);
  expect(screen.getByTestId('otp-instruction')).toHaveTextContent(
    'Please enter the 4 digits verification code that sent to your email',
  );
  await typeBoxes(fourDigits);
  await user.press(screen.getByTestId('otp-submit'));
  // The code is complete, so it is the missing address that stops this press.
  expect(toast.mock.calls).toEqual([[NO_RECOVERY_EMAIL]]);
  expect(await verifyRequests()).toEqual([]);
});
