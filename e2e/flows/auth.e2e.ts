/*
 * Drives the sign-in, password recovery and input-check screens in a real page, then compares what
 * the page shows with what the devserver received. A flow moves the page with the shared steps,
 * waits for a visible result, and only then reads the request log, because the log is complete
 * only once the answer has reached the screen. The mailed code is also read from the server, after
 * the request that creates it. Whole request logs are compared, and the demo password is used
 * again after the recovery flow replaces it, so the flows count on starting from fresh server
 * state.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, type ControlClient } from '../../devserver/testing';
import { flow } from '../harness';
import {
  expectToast,
  openForgotPassword,
  openSignIn,
  settle,
  shownScreen,
  submitSignIn as signIn,
  waitForToast,
} from '../steps';

/**
 * Matched as exact text for the hint under the field and reused as part of a toast text, so one
 * changed character here breaks both the recovery flow and the input-check flow.
 */
const RULE_HINT =
  'Password must contain at least one digit, one lowercase letter, one uppercase letter, and may contain special characters: @, $, !, %, *, #, ?, &';
/**
 * The same sentence serves as the live hint in the recovery flow and as the toast after a submit
 * in the input-check flow.
 */
const MISMATCH = 'Password does not match. Please check your password.';

flow(
  'sign-in: a wrong password shows the server error and stays',
  async ({ page, appUrl, server, screenshot }) => {
    await openSignIn(page, appUrl);
    await settle(page);
    await screenshot('sign-in');

    await signIn(page, DEMO_EMAIL, 'not-the-password');
    // This text appears only after the server has answered, so the request read further down is
    // certain to be in the log by then.
    await page
      .getByText('Invalid email or password', { exact: true })
      .waitFor({ state: 'visible' });
    await settle(page);
    await screenshot('wrong-password');

    assert.ok(await page.getByTestId('login-screen').isVisible(), 'still on the sign-in screen');
    // A count is read at once, without waiting, so it means something only after the error has
    // shown and the page has settled.
    assert.equal(await page.getByTestId('bottom-tab-bar').count(), 0);
    assert.equal(await page.getByTestId('login-email').inputValue(), DEMO_EMAIL);
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
    // The push token is whatever the app stored under "tokenFirebase" (null when nothing is).
    const stored = await page.evaluate(() => window.localStorage.getItem('tokenFirebase'));
    const sent = await server.lastRequest('auth/login');
    // The strict comparison also fails on an extra or missing key. With no stored token, fcmToken
    // must be present as null, not left out.
    assert.deepEqual(JSON.parse(sent!.body), {
      email: DEMO_EMAIL,
      password: 'not-the-password',
      fcmToken: stored,
    });
  },
);

flow(
  'sign-in: the right password reaches the signed-in stack',
  async ({ page, appUrl, server, screenshot }) => {
    await openSignIn(page, appUrl);
    const password = page.getByTestId('login-password');
    // Masking is read from the input's type attribute, which the eye button switches between
    // "password" and "text".
    assert.equal(await password.getAttribute('type'), 'password', 'the password starts masked');
    await password.fill(DEMO_PASSWORD);
    await page.getByTestId('login-password-eye').click();
    assert.equal(await password.getAttribute('type'), 'text', 'the eye shows the password');
    await settle(page);
    await screenshot('password-shown');
    await page.getByTestId('login-password-eye').click();
    assert.equal(await password.getAttribute('type'), 'password', 'the eye hides it again');

    await page.getByTestId('login-email').fill('Admin@Tovra.TEST');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
    // The toast is awaited after the tab bar, so it has to remain on screen through the change to
    // the signed-in stack.
    await page.getByText('Signed in successfully', { exact: true }).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot('signed-in');
    const sent = await server.lastRequest('auth/login');
    assert.equal(
      JSON.parse(sent!.body).email,
      'admin@tovra.test',
      'the address goes out in lower case',
    );
  },
);

flow(
  'recovery: e-mail, the mailed code, a new password, then a sign-in with it',
  async ({ page, appUrl, server, screenshot }) => {
    await openForgotPassword(page, appUrl);
    await page.getByTestId('forget-email').fill('Admin@Tovra.test');
    await settle(page);
    await screenshot('forgot-password');
    await page.getByTestId('forget-submit').click();

    await shownScreen(page, 'reset-password-screen');
    const instruction = page.getByTestId('otp-instruction');
    // The pattern is anchored at its end, so nothing may follow the address, and it expects lower
    // case although capitals were typed above.
    assert.match((await instruction.textContent()) ?? '', /sent to your email admin@tovra\.test$/);
    const code = await server.otp(DEMO_EMAIL);
    // A missing code becomes an empty string and fails this match with a clear message. The
    // non-null uses of the code below rely on this check.
    assert.match(code ?? '', /^\d{4}$/, 'the server mailed a four-digit code');

    // Typing after a tap on the first box fills the boxes in order: the focus moves on by itself.
    const box = (index: number) => page.getByTestId(`otp-box-${index}`);
    await box(0).click();
    await page.keyboard.type(code!);
    // Compares box by box: for a code of 4071, box 0 must hold "4", box 1 "0", box 2 "7" and box 3
    // "1".
    for (let index = 0; index < 4; index += 1)
      assert.equal(await box(index).inputValue(), code![index]);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(await focused(), 'otp-box-3', 'the last box keeps the focus');
    // Clearing a box moves the focus one box back.
    await page.keyboard.press('Backspace');
    assert.equal(await box(3).inputValue(), '');
    assert.equal(await focused(), 'otp-box-2');
    // The focus is on box 2 after the Backspace, and the keyboard types into whatever has the
    // focus, so without this click the last digit would go into the wrong box.
    await box(3).click();
    await page.keyboard.type(code![3]);
    await screenshot('verification-code');
    await page.getByTestId('otp-submit').click();

    await shownScreen(page, 'create-password-screen');
    // "fresh2025" has no uppercase letter, which brings up the rule hint. The confirmation
    // "Fresh2025" then differs by that one letter, so both hints are on screen together for the
    // screenshot.
    await page.getByTestId('new-password').fill('fresh2025');
    await page.getByText(RULE_HINT, { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('confirm-password').fill('Fresh2025');
    await page.getByText(MISMATCH, { exact: true }).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot('new-password-hints');
    // This one change satisfies the rule and matches the confirmation already typed, so both hints
    // have to go.
    await page.getByTestId('new-password').fill('Fresh2025');
    assert.equal(await page.getByText(RULE_HINT, { exact: true }).count(), 0, 'the rule hint goes');
    assert.equal(
      await page.getByText(MISMATCH, { exact: true }).count(),
      0,
      'the mismatch hint goes',
    );
    await settle(page);
    await screenshot('new-password');
    await page.getByTestId('create-password-submit').click();

    // The sign-in screen opens on top of the recovery screens; the first one is still beneath them.
    const signInScreen = page.getByTestId('login-screen').last();
    await signInScreen.waitFor({ state: 'visible', timeout: 10_000 });
    // Read before the sign-ins below, which would add their own entries. Each entry becomes "path
    // body", so the comparison covers the order, the exact JSON text and the absence of any other
    // request; the confirmation field is not part of what is sent.
    const paths = (await server.requests()).map((entry) => `${entry.path} ${entry.body}`);
    assert.deepEqual(paths, [
      'auth/forgot-password {"email":"admin@tovra.test"}',
      `verify/verifyEmail {"email":"admin@tovra.test","otp":"${code}"}`,
      'auth/update-password {"email":"admin@tovra.test","password":"Fresh2025"}',
    ]);

    // The step gets the upper screen instead of the page, which keeps its field lookups away from
    // the sign-in screen beneath with the same test ids. The old password is tried first: its
    // refusal shows that it was replaced, not merely joined by the new one.
    await signIn(signInScreen, DEMO_EMAIL, DEMO_PASSWORD);
    await expectToast(page, 'Invalid email or password');
    await signIn(signInScreen, DEMO_EMAIL, 'Fresh2025');
    await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot('signed-in-with-new-password');
  },
);

flow(
  'input checks show their toasts in field order',
  async ({ page, appUrl, server, screenshot }) => {
    await openSignIn(page, appUrl);

    // Sign-in: the e-mail is checked before the password.
    await page.getByTestId('login-password').fill('something');
    await page.getByTestId('login-submit').click();
    // The toast is awaited as shown, photographed, then awaited as gone, so that a lingering toast
    // cannot be taken for the result of the next submit.
    await waitForToast(page, 'Please Enter Your Email', true);
    await settle(page);
    await screenshot('sign-in-no-email');
    await waitForToast(page, 'Please Enter Your Email', false);
    // Now the password is empty and the e-mail filled, so the first check passes and the second
    // one is reached.
    await page.getByTestId('login-password').fill('');
    await page.getByTestId('login-email').fill('someone@tovra.test');
    await page.getByTestId('login-submit').click();
    await expectToast(page, 'Please Enter Your Password');

    // Forgot password.
    await page.getByText('Forgot password ?', { exact: true }).click();
    await shownScreen(page, 'forget-password-screen');
    await page.getByTestId('forget-submit').click();
    await expectToast(page, 'Please Enter Your Email');
    await page.getByTestId('forget-email').fill(DEMO_EMAIL);
    await page.getByTestId('forget-submit').click();

    // Verification code.
    await shownScreen(page, 'reset-password-screen');
    await page.getByTestId('otp-submit').click();
    await waitForToast(page, 'Please Enter OTP', true);
    await settle(page);
    await screenshot('code-empty');
    await waitForToast(page, 'Please Enter OTP', false);
    await page.getByTestId('otp-box-0').click();
    // The code exists only once the forgot-password request has been handled, which the arrival of
    // this screen has already shown.
    await page.keyboard.type((await server.otp(DEMO_EMAIL))!);
    await page.getByTestId('otp-submit').click();

    // New password: empty, rule, empty confirmation, mismatch.
    await shownScreen(page, 'create-password-screen');
    const submit = page.getByTestId('create-password-submit');
    // Each submit gets one check further: an empty password, then "lowercase1" without an
    // uppercase letter, then "Upper1case" with an empty confirmation, then a confirmation with a
    // trailing blank. The empty confirmation gives the same text as the empty password, and the
    // trailing blank counts as a mismatch, so it is not trimmed away.
    await submit.click();
    await expectToast(page, 'Please Enter Your Password');
    await page.getByTestId('new-password').fill('lowercase1');
    await submit.click();
    await waitForToast(page, `${RULE_HINT}'`, true);
    await settle(page);
    await screenshot('new-password-rule');
    await waitForToast(page, `${RULE_HINT}'`, false);
    await page.getByTestId('new-password').fill('Upper1case');
    await submit.click();
    await expectToast(page, 'Please Enter Your Password');
    await page.getByTestId('confirm-password').fill('Upper1case ');
    await submit.click();
    await expectToast(page, MISMATCH);

    // Two valid submits were made, so two paths are expected. A sign-in or a password update in
    // this list would mean that a refused form was sent anyway.
    const sentPaths = (await server.requests()).map((entry) => entry.path);
    assert.deepEqual(
      sentPaths,
      ['auth/forgot-password', 'verify/verifyEmail'],
      'no check let a request through',
    );
  },
);

/**
 * Types into an e-mail field and checks that it asks for the e-mail keyboard and keeps the text
 * exactly as typed (a browser e-mail input would drop leading and trailing blanks).
 */
async function typeAddress(field: Locator, text: string) {
  assert.equal(await field.getAttribute('inputmode'), 'email', 'the e-mail keyboard is asked for');
  await field.fill(text);
  assert.equal(await field.inputValue(), text, 'the field keeps the text as typed');
}

/**
 * Returns the address from the latest request to that path. Call it only after the page has shown
 * the answer: too early, it fails on a missing request or, on a second submit, returns the address
 * of the first.
 */
const sentEmail = async (server: ControlClient, path: string) =>
  JSON.parse((await server.lastRequest(path))!.body).email;

flow(
  'forgot password: the address goes out with the blanks typed, lower-cased',
  async ({ page, appUrl, server, screenshot }) => {
    await openForgotPassword(page, appUrl);
    const field = page.getByTestId('forget-email');

    // A field of blanks counts as filled and goes out unchanged.
    await typeAddress(field, '   ');
    await page.getByTestId('forget-submit').click();
    await waitForToast(page, 'No account uses this email address', true);
    assert.equal(await sentEmail(server, 'auth/forgot-password'), '   ');
    assert.equal(await field.inputValue(), '   ', 'a refused address stays in the field');
    await settle(page);
    await screenshot('blanks-refused');
    await waitForToast(page, 'No account uses this email address', false);

    await typeAddress(field, ' Admin@Tovra.test ');
    await settle(page);
    await screenshot('address-with-blanks');
    await page.getByTestId('forget-submit').click();
    // Reaching this screen shows that the server found the account in spite of the blanks around
    // the address, and that the second request is now the latest one.
    await shownScreen(page, 'reset-password-screen');
    assert.equal(await sentEmail(server, 'auth/forgot-password'), ' admin@tovra.test ');
  },
);

flow(
  'sign-in: the address goes out with the blanks typed, lower-cased',
  async ({ page, appUrl, server, screenshot }) => {
    await openSignIn(page, appUrl);
    const field = page.getByTestId('login-email');
    const password = page.getByTestId('login-password');

    // A field of blanks counts as filled.
    await typeAddress(field, '   ');
    // A filled password is needed here, as the form would otherwise stop at its own password check
    // and send nothing.
    await password.fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await expectToast(page, 'Invalid email or password');
    assert.equal(await sentEmail(server, 'auth/login'), '   ');
    assert.equal(await field.inputValue(), '   ');

    await typeAddress(field, ' Admin@Tovra.test ');
    await password.fill(DEMO_PASSWORD);
    await settle(page);
    await screenshot('address-with-blanks');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await sentEmail(server, 'auth/login'), ' admin@tovra.test ');
  },
);
