/*
 * One flow fills the store with far more conversations than the app keeps, reads the copy in
 * `localStorage`, then reloads to see what comes back. The store is reached through
 * `window.__tovraTest`, so the build under test must provide it. The steps depend on each other:
 * the reload may only come once the copy is written.
 */
import assert from 'node:assert/strict';

import { flow } from '../harness';
import { signIn } from '../steps';

const ROWS = 10_000;
/**
 * How many rows the app is expected to keep in its copy; it must change together with the app's
 * own limit.
 */
const KEPT = 50;

flow(
  'an inbox of 10,000 rows: a small copy, and a reload is signed in with the first rows',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);

    // The inbox filled through the store, as a long run of conversations would fill it.
    await page.evaluate((count) => {
      // Runs in the browser, where this module's constants don't exist, so the count is passed in
      // as an argument.
      const rows = Array.from({ length: count }, (_, i) => ({
        _id: `conversation-${i}`,
        platform: 'whatsapp',
        agent: null,
        unreadMessage: i % 4,
        lastMessage: { createdAt: '2025-03-04T10:00:00.000Z', message: `Is flat ${i} still free?` },
        chatUserMetaData: { name: `Customer ${i}`, email: `customer${i}@example.com` },
      }));
      const entry = window.__tovraTest;
      if (!entry) throw new Error('This build has no test entry');
      entry.dispatch({ type: 'messageSlice/setUserList', payload: rows });
      // Row 3 lies within the first 50, so the selection also belongs to a row that survives the
      // reload.
      entry.dispatch({ type: 'messageSlice/setSelectedUserData', payload: rows[3] });
    }, ROWS);
    // All the rows are in the store, so the shorter list found below comes from the copying.
    assert.equal(
      await page.evaluate(() => window.__tovraTest?.state().messageData.chatUserList.length),
      ROWS,
    );

    // The copy is written shortly after, with the first rows only.
    await page.waitForFunction(
      () => (window.localStorage.getItem('persist:root') ?? '').includes('conversation-3'),
      null,
      { timeout: 10_000 },
    );
    const copy = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
    // A row is over 200 characters of JSON, so 10,000 of them would exceed 2,000,000 and fail this
    // limit.
    assert.ok(copy.length < 1_000_000, `the copy holds ${copy.length} characters`);
    // Parsed twice: the copy is an object whose `messageData` is itself a JSON string.
    const stored = JSON.parse(JSON.parse(copy).messageData);
    assert.equal(stored.chatUserList.length, KEPT);

    await page.reload();
    // No sign-in step follows the reload, so the tab bar can only come from the restored session.
    await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'no splash after a reload');
    const restored = await page.evaluate(() => {
      const { loginData, messageData } = window.__tovraTest!.state();
      return {
        signedIn: loginData.is_logged,
        token: loginData.token,
        rows: messageData.chatUserList.map((row) => row._id),
        selected: messageData.selectedUsrData._id,
      };
    });
    assert.equal(restored.signedIn, true);
    assert.ok(restored.token, 'the token came back from its own storage');
    // Compares order too: `conversation-0` to `conversation-49`.
    assert.deepEqual(
      restored.rows,
      Array.from({ length: KEPT }, (_, i) => `conversation-${i}`),
    );
    assert.equal(restored.selected, 'conversation-3');
    await screenshot('after-reload');
  },
);
