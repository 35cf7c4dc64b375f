/*
 * Drives the web app through two admin flows in a browser: one over the user list and its form,
 * one over transactions and subscriptions. The page is worked by test ids, and some results are
 * checked a second time in the requests that the devserver logged. Steps inside a flow build on
 * each other: the user added in the first flow is the one edited later, and a search typed in a
 * list stays until it is replaced.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { until } from '../../jest/support/wait';
import { flow } from '../harness';
import { hostStack, settle, shownRoute, shownScreen, signIn, waitForToast } from '../steps';

/** Opens a dropdown of the user form, narrows it by its search field, and picks `label`. */
async function choose(page: Page, field: string, search: string, label: string) {
  await page.getByTestId(`user-${field}`).click();
  await page.getByTestId(`user-${field} input`).fill(search);
  // An option's test id is its visible label, so choosing "Leeds Central" clicks the element with
  // that id.
  await page.getByTestId(label).click();
  // The search field leaves the page when the dropdown closes. Waiting for that keeps an open list
  // from getting in the way of the next field, and a timeout is reported as a failed assertion.
  await assert.doesNotReject(
    page.getByTestId(`user-${field} input`).waitFor({ state: 'detached' }),
  );
}

/** Drags the list down from its top, as a finger pulls it to refresh. */
async function pullDown(page: Page, testID: string) {
  // The box is null when the element is not visible, hence the check before its numbers are used.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on the screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 25 pixels take the pointer from 20 to 270 below the top edge, so the page sees a
  // gradual drag and not one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

/** Waits until exactly `count` elements with this test id are in the page. */
const countShown = (page: Page, testID: string, count: number) =>
  page.waitForFunction(
    ([id, wanted]) => document.querySelectorAll(`[data-testid="${id}"]`).length === wanted,
    [testID, count] as const,
  );

/** Presses `testID`, and runs `whileShown` while the toast `text` that it brings is shown. */
async function pressForToast(
  page: Page,
  testID: string,
  text: string,
  whileShown: () => Promise<unknown>,
) {
  await page.getByTestId(testID).click();
  await waitForToast(page, text, true);
  await whileShown();
  // The toast must be gone before the flow goes on, or a later wait could be met by this one.
  await waitForToast(page, text, false);
}

/** Presses the back button of the screen with this test id and waits until it has gone. */
async function backFrom(page: Page, screen: string) {
  // The button is looked up inside its screen, since another screen still mounted in the stack may
  // have a back button with the same id.
  await page.getByTestId(screen).getByTestId('back-button').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/**
 * This reads the cards at once, without waiting for them, so wait for an expected name or count
 * before calling it.
 */
const names = (page: Page) => page.getByTestId('user-card-name').allTextContents();

flow(
  'the menu opens the users, which are searched, added to with a new branch and edited',
  async ({ page, appUrl, server, screenshot }) => {
    // Adds three users to the seeded ones; they are the Member 01 to 03 expected in the list
    // below.
    await server.control('POST', 'account/created-users', { count: 3 });
    await signIn(page, appUrl);
    await hostStack(page, appUrl, 'MenuStack');
    await shownScreen(page, 'menu-screen');
    await settle(page);
    await screenshot('menu');
    // Wheel events go to whatever is under the pointer, so it is first put over the grid.
    await page.getByTestId('menu-grid').hover();
    await page.mouse.wheel(0, 2000);
    await settle(page);
    await screenshot('menu-scrolled');

    await page.getByTestId('menu-tile-User').click();
    await shownScreen(page, 'user-list-screen');
    await page.getByText('Priya Natarajan').waitFor();
    // The comparison covers order as well as content: the added members come first, from the
    // highest number down.
    assert.deepEqual(await names(page), [
      'Member 03',
      'Member 02',
      'Member 01',
      'Priya Natarajan',
      'Daniel Reyes',
    ]);
    await screenshot('users');

    await page.getByTestId('user-search').fill('pri');
    // Priya's card was already there before the search, so waiting for her name would prove
    // nothing. The drop from five cards to one shows that the filter has been applied.
    await countShown(page, 'user-card-name', 1);
    assert.deepEqual(await names(page), ['Priya Natarajan']);
    await screenshot('users-searched');

    await page.getByTestId('user-chip-agent').click();
    // The search had removed this card, so its return marks the new list. The flow never clears
    // "pri", yet two members that it had hidden are expected next: picking the chip drops the
    // search.
    await page.getByText('Member 03').waitFor();
    assert.deepEqual(await names(page), ['Member 03', 'Member 01', 'Priya Natarajan']);
    await settle(page);
    await screenshot('users-agents');

    // Adding: the first check, then every field, a branch made in the dialog on the way.
    await page.getByTestId('add-user').click();
    await shownScreen(page, 'add-user-form');
    // The same form serves adding and editing; the route's show parameter is false here and true
    // when a user is opened for editing.
    assert.deepEqual(await shownRoute(page), { name: 'AddUserForm', params: { show: false } });
    await settle(page);
    await screenshot('add-user-empty');
    await pressForToast(page, 'user-submit', 'Please Enter Name', () =>
      screenshot('add-user-first-check'),
    );

    await page.getByTestId('user-name').fill('Nia Brooks');
    await page.getByTestId('user-email').fill('nia@tovra.test');
    await page.getByTestId('user-password').fill('Secret123');
    await page.getByTestId('user-password-eye').click();
    // Opened by hand instead of through choose, which would close the dropdown before the
    // screenshot could be taken.
    await page.getByTestId('user-userType').click();
    await page.getByTestId('user-userType input').fill('ag');
    await settle(page);
    await screenshot('add-user-designation-open');
    await page.getByTestId('Agent').click();

    await page.getByTestId('add-branch-link').click();
    await shownScreen(page, 'add-branch-dialog');
    // The dialog is confirmed while its name is still empty, to bring up its own check.
    await pressForToast(page, 'add-branch-confirm', 'Please Enter Branch Name', () =>
      screenshot('add-branch-check'),
    );
    await page.getByTestId('branch-name').fill('Leeds Central');
    await page.getByTestId('branch-website').fill('https://leeds.example');
    await settle(page);
    await screenshot('add-branch-dialog');
    await page.getByTestId('add-branch-confirm').click();
    await page.getByTestId('add-branch-dialog').waitFor({ state: 'detached' });

    // This branch was created in the dialog a moment ago, so finding it here shows that the form's
    // choices include the new one.
    await choose(page, 'branch', 'leeds', 'Leeds Central');
    await choose(page, 'departmentType', 'res', 'Residential');
    await choose(page, 'departmentRole', 'let', 'Lettings');
    await settle(page);
    await screenshot('add-user-filled');
    await page.getByTestId('user-submit').click();

    await shownScreen(page, 'user-list-screen');
    await page.getByText('Nia Brooks').waitFor();
    assert.equal((await names(page))[0], 'Nia Brooks');
    await settle(page);
    await screenshot('users-after-add');
    // Takes the first create request in the log. If none was sent, the read of its body below
    // throws and the flow fails.
    const created = (await server.requests()).find((entry) => entry.path === 'user/create-user');
    // Compares the exact list of fields in the order they were sent, so an extra, missing or moved
    // one fails.
    assert.deepEqual(Object.keys(JSON.parse(created!.body)), [
      'name',
      'email',
      'password',
      'userType',
      'branch',
      'departmentType',
      'departmentRole',
    ]);

    // Editing the new user: no password, "Update", the change on the list.
    await page.getByText('Nia Brooks').click();
    await shownScreen(page, 'add-user-form');
    assert.deepEqual(await shownRoute(page), { name: 'AddUserForm', params: { show: true } });
    // A count does not wait, so it comes after the form is known to be shown; otherwise zero could
    // just mean that nothing had been drawn yet.
    assert.equal(await page.getByTestId('user-password').count(), 0);
    await page.getByText('Leeds Central').waitFor();
    await settle(page);
    await screenshot('edit-user');
    await page.getByTestId('user-name').fill('Nia Brooks-Hale');
    await choose(page, 'departmentRole', 'sa', 'Sales');
    await page.getByTestId('user-submit').click();
    await shownScreen(page, 'user-list-screen');
    // The full new name is awaited, as "Nia Brooks" alone would also match the card from before
    // the edit.
    await page.getByText('Nia Brooks-Hale').waitFor();
    await settle(page);
    await screenshot('users-after-edit');
    const updated = (await server.requests()).find((entry) => entry.path === 'user/update-user');
    assert.equal(JSON.parse(updated!.body).departmentRole, 'Sales');
    assert.ok(JSON.parse(updated!.body)._id, 'the update names the user');
  },
);

flow(
  'the transactions and subscriptions are searched, and a detail shows its refunds',
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await hostStack(page, appUrl, 'MenuStack');
    await page.getByTestId('menu-grid').hover();
    await page.mouse.wheel(0, 2000);
    await page.getByTestId('menu-tile-Transactions').click();
    await shownScreen(page, 'transactions-list');
    await page.getByText('pi_T0VRA0008').waitFor();
    await settle(page);
    await screenshot('transactions');

    await page.getByTestId('transactions-list-search').fill('amara');
    await countShown(page, 'transaction-card', 3);
    await settle(page);
    await screenshot('transactions-searched');
    // A pull keeps the search.
    await server.clearRequests();
    // The log was emptied just before, so the requests from opening the list and from typing the
    // search are not counted as the pull's.
    await pullDown(page, 'transactions-list-rows');
    const pulled = async () =>
      (await server.requests())
        .filter((entry) => entry.path === 'subscription/get-transactions')
        .map((entry) => entry.query);
    // The reload runs after the drag has returned, so the log is polled until its request turns
    // up.
    await until(async () => (await pulled()).length > 0, 5000);
    // Expects a single request that still carries the search text and starts again from offset 0.
    assert.deepEqual(await pulled(), ['limit=100&offset=0&usrname=amara']);
    await countShown(page, 'transaction-card', 3);

    await page.getByText('pi_T0VRA0006').click();
    await shownScreen(page, 'transaction-detail');
    await page.getByText('re_T0VRA0002').waitFor();
    await settle(page);
    await screenshot('transaction-detail');
    await backFrom(page, 'transaction-detail');

    // Filling replaces the earlier "amara", and the count going from three cards to one shows that
    // the new search is in effect.
    await page.getByTestId('transactions-list-search').fill('priya');
    await countShown(page, 'transaction-card', 1);
    await page.getByText('pi_T0VRA0007').click();
    // This transaction has no refunds, so its detail shows the empty text where the previous one
    // listed a refund id.
    await page.getByText('No Data Found.').waitFor();
    await settle(page);
    await screenshot('transaction-detail-no-refunds');
    // Two screens are stacked over the menu, so they are left one by one, the detail first.
    await backFrom(page, 'transaction-detail');
    await backFrom(page, 'transactions-list');

    await shownScreen(page, 'menu-screen');
    await page.getByTestId('menu-tile-Subscriptions').click();
    await shownScreen(page, 'subscription-list');
    await page.getByText('sub_T0VRA0002').waitFor();
    await settle(page);
    await screenshot('subscriptions');
    // A search that matches nothing has to give the empty text; the next search then brings a row
    // back.
    await page.getByTestId('subscription-list-search').fill('zz');
    await page.getByText('No Data Found.').waitFor();
    await screenshot('subscriptions-nothing-found');
    await page.getByTestId('subscription-list-search').fill('amara');
    await page.getByText('sub_T0VRA0001').waitFor();
    await page.getByText('sub_T0VRA0001').click();
    await shownScreen(page, 'subscription-detail');
    // The detail also shows a payment id, and waiting for it keeps the last screenshot from being
    // taken before that row is there.
    await page.getByText('pi_T0VRA0003').waitFor();
    await settle(page);
    await screenshot('subscription-detail');
  },
);
