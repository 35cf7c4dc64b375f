/*
 * Four flows take the profile screen through its account actions: editing, changing the password,
 * logging out and deleting the account. Each starts with `signIn` and `openProfile`, then checks
 * the outcome on screen and, for editing and deletion, in the requests the devserver recorded.
 * Where a session or account should have ended, the flow goes on to the sign-in screen to show
 * that the effect lasts.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, type ControlClient } from '../../devserver/testing';
import { flow } from '../harness';
import {
  expectToast,
  openProfile,
  openSignIn,
  pictureOf,
  settle,
  shownScreen,
  signIn,
  submitSignIn,
} from '../steps';

/**
 * Serves as the suggestion's label, the field's value and the saved address, so it must match the
 * devserver's suggestion to the letter.
 */
const ROYAL_CRESCENT = '18 Royal Crescent, Bath BA1 2LR, UK';
const RULE_HINT =
  'Password must contain at least one digit, one lowercase letter, one uppercase letter, and may contain special characters: @, $, !, %, *, #, ?, &';
const MISMATCH = 'Password does not match. Please check your password.';

/** The address of the picture that the element with this test id shows, once it has loaded. */
async function loadedPicture(page: Page, testID: string): Promise<string> {
  // The `img` is looked up inside the element with the test id, so that id belongs on a wrapper
  // and not on the image itself.
  const picture = page.getByTestId(testID).locator('img');
  await picture.waitFor({ state: 'attached' });
  // `complete` alone isn't enough: it is also true for an image that failed to load, whose
  // `naturalWidth` is 0.
  await page.waitForFunction(
    (element) =>
      element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
    await picture.elementHandle(),
  );
  return (await picture.getAttribute('src')) ?? '';
}

/**
 * Matches the whole path and gives an empty list when nothing was sent, which lets the delete flow
 * use it to show that no request left the page.
 */
const requestsTo = async (server: ControlClient, path: string) =>
  (await server.requests()).filter((entry) => entry.path === path);

/**
 * Polls up to 100 times with 50 ms between tries, so it gives up after a little over 5 seconds. It
 * returns as soon as one matching request is recorded, which also means an earlier request to the
 * same path would satisfy it.
 */
async function untilRequested(server: ControlClient, path: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await requestsTo(server, path)).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`nothing was sent to ${path}`);
}

flow(
  'profile: name, picture and address are saved and still there after a reload',
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await openProfile(page);
    await page.getByText('Amara Okafor', { exact: true }).waitFor();
    await settle(page);
    await screenshot('profile');

    await page.getByTestId('profile-edit').click();
    await shownScreen(page, 'edit-profile-screen');
    assert.equal(await page.getByTestId('profile-email-field').isEditable(), false);
    await settle(page);
    await screenshot('edit-profile');

    await page.getByTestId('profile-name-field').fill('Amara Okafor-Reid');
    await page.getByText('Upload Image', { exact: true }).click();
    await shownScreen(page, 'picture-sheet');
    await settle(page);
    await screenshot('picture-sheet');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles(await pictureOf(server, 'portrait.png'));
    const preview = await loadedPicture(page, 'profile-preview');
    // A `blob:` address is one the browser made for local data, so the preview doesn't depend on
    // an upload.
    assert.match(preview, /^blob:/, 'the picked file shows at once');
    await page.getByTestId('picture-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('address-field').fill('royal cres');
    await page.getByLabel(ROYAL_CRESCENT).waitFor();
    await settle(page);
    await screenshot('address-suggestions');
    await page.getByLabel(ROYAL_CRESCENT).click();
    // Choosing a suggestion makes the app ask for the address's details; the flow goes on to save
    // only after that request has been recorded.
    await untilRequested(server, 'places/place-detail-by-address-id');
    assert.equal(await page.getByTestId('address-field').inputValue(), ROYAL_CRESCENT);
    await settle(page);
    await screenshot('edited');

    await page.getByText('Save Profile', { exact: true }).click();
    await shownScreen(page, 'profile-screen');
    await page.getByText('Amara Okafor-Reid', { exact: true }).waitFor();
    await page.getByText(ROYAL_CRESCENT, { exact: true }).waitFor();
    const saved = await loadedPicture(page, 'profile-avatar');
    // Before saving the address began with `blob:`; now it must be an uploads path with digits
    // before the file name, such as `/uploads/123-portrait.png`.
    assert.match(saved, /\/uploads\/\d+-portrait\.png$/, 'the picture comes from the server');
    await settle(page);
    await screenshot('saved');

    // The body is multipart form data, so a part's headers end with a blank line (`\r\n\r\n`)
    // before its value. Only the first update request is examined.
    const [update] = await requestsTo(server, 'user/update-user');
    assert.match(
      update.body,
      /name="avatar"; filename="portrait\.png"\r\nContent-Type: image\/png/,
    );
    assert.match(update.body, /name="name"\r\n\r\nAmara Okafor-Reid\r\n/);
    // The address travels as JSON text in one form field; the pattern stops after `fullAddress`,
    // leaving the fields behind it open.
    assert.match(
      update.body,
      /name="address"\r\n\r\n\{"fullAddress":"18 Royal Crescent, Bath BA1 2LR, UK",/,
    );

    await page.reload();
    await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 20_000 });
    await openProfile(page);
    await page.getByText('Amara Okafor-Reid', { exact: true }).waitFor();
    await page.getByText(ROYAL_CRESCENT, { exact: true }).waitFor();
    // The same address as before the reload, so the stored picture is shown and not a new copy.
    assert.equal(await loadedPicture(page, 'profile-avatar'), saved);
    await settle(page);
    await screenshot('after-reload');
  },
);

flow(
  'password: a change ends the session and the new password signs in',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await openProfile(page);
    await page.getByText('Change password', { exact: true }).click();
    await shownScreen(page, 'change-password-screen');
    await settle(page);
    await screenshot('empty');

    // Pressed with every field empty: the current password is the one asked for.
    await page.getByText('Update', { exact: true }).click();
    await expectToast(page, 'Please Enter Your Current Password');

    for (const id of ['current-password', 'new-password', 'confirm-password']) {
      assert.equal(await page.getByTestId(id).getAttribute('type'), 'password', `${id} is masked`);
    }
    await page.getByTestId('current-password').fill(DEMO_PASSWORD);
    // Two faults at once: `fresh2025` has no uppercase letter, which brings up the rule hint, and
    // it differs from `Fresh2025` in its first letter, which brings up the mismatch.
    await page.getByTestId('new-password').fill('fresh2025');
    await page.getByTestId('confirm-password').fill('Fresh2025');
    await page.getByText(RULE_HINT, { exact: true }).waitFor();
    await page.getByText(MISMATCH, { exact: true }).waitFor();
    await settle(page);
    await screenshot('hints');

    // This one change clears both hints: the password now has a digit, a lowercase and an
    // uppercase letter, and equals the confirmation already typed.
    await page.getByTestId('new-password').fill('Fresh2025');
    assert.equal(await page.getByText(RULE_HINT, { exact: true }).count(), 0);
    assert.equal(await page.getByText(MISMATCH, { exact: true }).count(), 0);
    await page.getByText('Update', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await settle(page);
    await screenshot('signed-out');

    // The old password is tried first: its refusal shows that the password was really replaced,
    // before the new one is shown to work.
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByText('Invalid email or password', { exact: true }).waitFor();
    await submitSignIn(page, DEMO_EMAIL, 'Fresh2025');
    await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
  },
);

flow(
  'logout: signed out at once, and still after a reload',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await openProfile(page);
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Logged out successfully', { exact: true }).waitFor();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await settle(page);
    await screenshot('signed-out');

    await openSignIn(page, appUrl);
    // Counted after the sign-in screen has been opened again, so a session restored from storage
    // would show up here as a tab bar.
    assert.equal(await page.getByTestId('bottom-tab-bar').count(), 0, 'a reload keeps it ended');
  },
);

flow(
  'delete account: asked first, then the account is gone',
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await openProfile(page);
    await page.getByText('Delete account', { exact: true }).click();
    await shownScreen(page, 'alert-dialog');
    await settle(page);
    await screenshot('confirm');

    // Looked up inside the dialog, so a text of the profile screen behind it can't be pressed by
    // mistake.
    await page.getByTestId('alert-dialog').getByText('Cancel', { exact: true }).click();
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    assert.ok(await page.getByTestId('profile-screen').isVisible(), 'still on the profile');
    // Cancelling must send nothing to the server, not merely close the dialog.
    assert.deepEqual(await requestsTo(server, 'user/remove-user'), []);

    await page.getByText('Delete account', { exact: true }).click();
    // The exact match keeps `Delete` apart from longer texts such as `Delete account`.
    await page.getByTestId('alert-dialog').getByText('Delete', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await settle(page);
    await screenshot('signed-out');

    // The credentials that signed in before are refused with the same message as a wrong password,
    // so the account itself is gone and not just the session.
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByText('Invalid email or password', { exact: true }).waitFor();
  },
);
