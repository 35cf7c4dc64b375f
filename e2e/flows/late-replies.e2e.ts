/**
 * Replies that arrive after the user has moved on, in the browser: one reply is held back in the
 * page (Playwright's routing) until the user has signed out, opened another conversation or
 * picked another filter, then let through. What the user sees afterwards belongs to where they
 * are: another user's profile, another conversation's messages or sent text, another filter's
 * rows never show. A catch-up after the server ended the live connection keeps a scrolled inbox
 * as it stands, and a notification's conversation keeps what was typed when the user comes back
 * to it from the contact's details.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { CHAT_IDS, seedConversations, serverEndsConnections } from '../../devserver/chatControl';
import { USER_IDS } from '../../devserver/src/fixtures/users';
import { DEMO_EMAIL, DEMO_PASSWORD, type ControlClient } from '../../devserver/testing';
import { until } from '../../jest/support/wait';
import { flow } from '../harness';
import {
  openChatTab,
  openProfile,
  openPush,
  pickInboxFilter,
  settle,
  shownScreen,
  signIn,
  submitSignIn,
  waitForToast,
} from '../steps';

const GRACE = CHAT_IDS.adminWhatsappOpen;
const OMAR = CHAT_IDS.adminTelegramOpen;
const PAULO = CHAT_IDS.instagramBlocked;
const GRACE_FIRST = 'Hello, is the flat on Harbour Street still available?';
const GRACE_LATER = 'Yes please, Thursday after 5pm works for me.';
const OMAR_REPLY = 'We do. What are you looking for?';

/** A reply held in the page: `answered` once the server has answered it, `release` hands it over. */
interface HeldReply {
  answered: Promise<void>;
  /** Lets the reply through and resolves once the page has it; the routing is removed then. */
  release(): Promise<void>;
}

/**
 * Hands the next request to "/api/v1/`path`" (its CORS preflight aside) to `handle`; the others
 * pass untouched. Gives what removes the routing.
 */
async function routeNext(page: Page, path: string, handle: (route: Route) => Promise<void>) {
  const matches = (url: URL) => url.pathname.endsWith(`/api/v1/${path}`);
  let taken = false;
  const handler = async (route: Route) => {
    if (taken || route.request().method() === 'OPTIONS') return route.fallback();
    taken = true;
    await handle(route);
  };
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/**
 * Holds the reply of the next request to "/api/v1/`path`": the request reaches the server at
 * once, its answer waits in the page until `release`.
 */
async function holdReply(page: Page, path: string): Promise<HeldReply> {
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let handedOver: Promise<void> | undefined;
  const unroute = await routeNext(page, path, async (route) => {
    handedOver = (async () => {
      const response = await route.fetch();
      answer();
      await gate;
      await route.fulfill({ response });
    })();
    await handedOver;
  });
  return {
    answered,
    release: async () => {
      open();
      if (!handedOver) throw new Error(`no request to ${path} was held`);
      await handedOver;
      await unroute();
      // The app takes the reply in its own time after the page has it.
      await page.waitForTimeout(1000);
    },
  };
}

/**
 * The next request to "/api/v1/`path`" fails as a lost connection. (A connection that the server
 * closes unanswered would not do: Chromium sends the GET again on another kept-alive connection,
 * as many times as it has some.)
 */
const loseNextRequest = (page: Page, path: string) =>
  routeNext(page, path, (route) => route.abort('connectionreset'));

/**
 * Waits until the server has heard no new request to `path` for a second, so that a request
 * still on its way (the inbox asks for its first page twice on opening) is not taken for the
 * one that comes next.
 */
async function requestsSettled(server: ControlClient, path: string) {
  const count = async () => (await server.requests()).filter((entry) => entry.path === path).length;
  let last = await count();
  let quietSince = Date.now();
  await until(async () => {
    const now = await count();
    if (now !== last) [last, quietSince] = [now, Date.now()];
    return Date.now() - quietSince >= 1000;
  }, 10_000);
}

/** The conversation screen on top (a screen below it may still be in the page). */
const chatScreen = (page: Page) => page.getByTestId('chat-screen').last();
/** The message list's entries (messages and comments) whose text contains `text`. */
const entries = (page: Page, text: string) =>
  chatScreen(page)
    .getByTestId(/^chat-entry-[^-]+$/)
    .filter({ hasText: text });

/** Presses the inbox row of the conversation and waits for its screen. */
async function pressRow(page: Page, chatId: string) {
  await page.getByTestId(`chat-user-card-${chatId}`).last().click();
  await chatScreen(page).waitFor({ state: 'visible' });
}

/** Back from the conversation to the inbox. */
async function backToInbox(page: Page) {
  await chatScreen(page).getByTestId('chat-header-back').click();
  await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
  await page.getByTestId(`chat-user-card-${GRACE}`).last().waitFor();
}

/** Back to the inbox, then into Omar's conversation until his messages show. */
async function overToOmar(page: Page) {
  await backToInbox(page);
  await pressRow(page, OMAR);
  await entries(page, OMAR_REPLY).waitFor({ timeout: 10_000 });
}

/** How many live connections the server holds for the admin (a probe event nobody listens to). */
const adminConnections = (server: ControlClient) => server.emit(USER_IDS.admin, 'probe', {});

flow(
  "a profile reply taken after the sign-out shows nowhere in the next user's profile",
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    const profile = await holdReply(page, 'user/getUserDetail');
    await openProfile(page);
    await profile.answered;
    await page.getByTestId('profile-logout').click();
    await page.getByText('Logged out successfully', { exact: true }).waitFor();
    await shownScreen(page, 'login-screen');
    await profile.release();
    const persisted = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
    assert.ok(persisted.length > 0, 'the store has a persisted copy');
    assert.ok(!persisted.includes(DEMO_EMAIL), "the persisted copy holds the admin's e-mail");

    await submitSignIn(page, 'manager@tovra.test', DEMO_PASSWORD);
    await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
    await server.clearRequests();
    await server.nextReply({
      path: 'user/getUserDetail',
      status: 500,
      json: { success: false, message: 'Server error' },
    });
    await openProfile(page);
    await until(async () => (await server.lastRequest('user/getUserDetail')) !== undefined, 5000);
    await settle(page);
    const shown = {
      name: await page.getByTestId('profile-name').textContent(),
      email: await page.getByTestId('profile-email').textContent(),
      address: await page.getByTestId('profile-address').textContent(),
    };
    console.log(`# the manager's profile after the 500 shows ${JSON.stringify(shown)}`);
    const screenText = await page.getByTestId('profile-screen').innerText();
    for (const admin of [DEMO_EMAIL, 'Amara Okafor', '12 Harbour Street'])
      assert.ok(!screenText.includes(admin), `the profile shows the admin's "${admin}"`);
    await screenshot('manager-profile');
  },
);

flow(
  "one conversation's messages answered late never show in the next one",
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await openChatTab(page);
    const graceMessages = await holdReply(page, 'botChat/getbotMessage');
    await pressRow(page, GRACE);
    await graceMessages.answered;
    await overToOmar(page);
    await graceMessages.release();
    assert.equal(
      await chatScreen(page).getByTestId('chat-header-name').textContent(),
      'Omar Haddad',
    );
    for (const text of [GRACE_FIRST, GRACE_LATER])
      assert.equal(await entries(page, text).count(), 0, `Omar's screen shows Grace's "${text}"`);
    await entries(page, OMAR_REPLY).waitFor({ timeout: 1000 });
    await settle(page);
    await screenshot('omar-after-grace-reply');
  },
);

flow(
  'a message sent in one conversation and answered in the next is drawn in its own only',
  async ({ page, appUrl, screenshot }) => {
    const sent = 'I can show you the flat on Thursday at six.';
    await signIn(page, appUrl);
    await openChatTab(page);
    await pressRow(page, GRACE);
    await entries(page, GRACE_LATER).waitFor({ timeout: 10_000 });
    const input = chatScreen(page).getByTestId('composer-message-input');
    await input.fill(sent);
    const send = await holdReply(page, 'botChat/sendbotMessage');
    await chatScreen(page).getByTestId('composer-send').click();
    await send.answered;
    await overToOmar(page);
    await send.release();
    assert.equal(
      await chatScreen(page).getByText(sent).count(),
      0,
      "Omar's screen shows the text sent to Grace",
    );
    await settle(page);
    await screenshot('omar-after-the-send');

    await backToInbox(page);
    await page
      .getByTestId(`chat-user-card-${GRACE}-message`)
      .getByText(sent, { exact: true })
      .waitFor({ timeout: 5000 });
    await settle(page);
    await screenshot('inbox-grace-last-message');
  },
);

flow(
  "a failed list for another filter leaves none of the old filter's rows under its title",
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await openChatTab(page);
    const assigned = [GRACE, OMAR, PAULO];
    for (const id of assigned) await page.getByTestId(`chat-user-card-${id}`).waitFor();
    await requestsSettled(server, 'chatuser/all-chatuser');
    await loseNextRequest(page, 'chatuser/all-chatuser');
    await pickInboxFilter(page, 'Spam');
    await waitForToast(page, 'The request failed. Please try again.', true);
    assert.equal(await page.getByTestId('inbox-header-title').textContent(), 'Spam');
    for (const id of assigned)
      assert.equal(
        await page.getByTestId(`chat-user-card-${id}`).count(),
        0,
        `an "Assigned To Me" row (${id}) is drawn under Spam`,
      );
    await settle(page);
    await screenshot('spam-after-failed-list');
  },
);

/** The inbox's scroll container: its offset, and the top of the first row that shows in it. */
async function inboxScroll(page: Page) {
  return page.evaluate(() => {
    const lists = document.querySelectorAll('[data-testid="inbox-list"]');
    const list = lists[lists.length - 1];
    if (!list) throw new Error('no inbox list');
    const scroller = [list, ...list.querySelectorAll('*')].find((element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      );
    });
    if (!scroller) throw new Error('the inbox list does not scroll');
    const frame = scroller.getBoundingClientRect();
    const topRow = [...scroller.querySelectorAll('[data-testid^="chat-user-card-"]')].find(
      (row) =>
        /^chat-user-card-[0-9a-f]{24}$/.test(row.getAttribute('data-testid') ?? '') &&
        row.getBoundingClientRect().bottom > frame.top + 1,
    );
    return {
      offset: scroller.scrollTop,
      topRow: topRow?.getAttribute('data-testid') ?? null,
    };
  });
}

const inboxRowCount = (page: Page) =>
  page.evaluate(() => window.__tovraTest?.state().messageData.chatUserList.length ?? -1);

flow(
  'a catch-up after the server ended the connection keeps a scrolled inbox as it stands',
  async ({ page, appUrl, server, screenshot }) => {
    await seedConversations(server, { count: 60 });
    await signIn(page, appUrl);
    await until(async () => (await adminConnections(server)) === 1, 10_000);
    await openChatTab(page);

    const list = page.getByTestId('inbox-list');
    await list.hover();
    // Down the list, page after page, until all 63 rows (the 60 and the admin's 3) are in.
    await until(async () => {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      return (await inboxRowCount(page)) === 63;
    }, 30_000);
    await requestsSettled(server, 'chatuser/all-chatuser');
    await page.mouse.wheel(0, 3000);
    await requestsSettled(server, 'chatuser/all-chatuser');
    assert.equal(await inboxRowCount(page), 63, 'no page beyond the last');
    // Back up a little, so that the offset stands mid-list rather than at its end.
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(500);
    const before = await inboxScroll(page);
    assert.ok(before.offset > 2000, `the inbox is scrolled (${before.offset})`);
    await screenshot('scrolled');

    await server.clearRequests();
    const catchUp = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith('/api/v1/chatuser/all-chatuser'),
      { timeout: 20_000 },
    );
    assert.equal(await serverEndsConnections(server, USER_IDS.admin), 1);
    await until(async () => (await adminConnections(server)) === 1, 20_000);
    await catchUp;
    await page.waitForTimeout(1000);
    const listed = (await server.requests()).filter(
      (entry) => entry.path === 'chatuser/all-chatuser',
    );
    assert.deepEqual(
      listed.map((entry) => new URLSearchParams(entry.query).get('page')),
      ['1'],
      'the catch-up lists page 1 again',
    );

    const after = await inboxScroll(page);
    console.log(
      `# before the catch-up ${JSON.stringify(before)}, after ${JSON.stringify(after)}, rows ${await inboxRowCount(page)}`,
    );
    assert.equal(await inboxRowCount(page), 63, 'every row is still there');
    assert.ok(
      Math.abs(after.offset - before.offset) <= 4,
      `the offset moved from ${before.offset} to ${after.offset}`,
    );
    assert.equal(after.topRow, before.topRow);
    await settle(page);
    await screenshot('after-catch-up');
  },
);

/** The composer's modes: its input and how the mode is entered. */
const COMPOSER_MODES = [
  { mode: 'reply', input: 'composer-message-input', text: 'Thursday after five suits me too.' },
  { mode: 'comment', input: 'composer-comment-input', text: 'Ask her for a second payslip.' },
] as const;

for (const { mode, input, text } of COMPOSER_MODES) {
  flow(
    `a notification's conversation keeps the ${mode} typed across a visit to the contact`,
    async ({ page, appUrl, server, screenshot }) => {
      await signIn(page, appUrl);
      await openPush(page, { notificationType: 'chat', chatId: GRACE, sender: '447700900101' });
      await chatScreen(page).getByTestId('chat-header-name').getByText('Grace Whitfield').waitFor();
      await entries(page, GRACE_LATER).waitFor({ timeout: 10_000 });
      if (mode === 'comment') {
        await chatScreen(page).getByTestId('composer-add').click();
        const options = page.getByTestId('chat-options-sheet');
        await options.getByText('Add comment').click();
        await options.waitFor({ state: 'detached' });
      }
      const field = chatScreen(page).getByTestId(input);
      await field.fill(text);

      await chatScreen(page).getByTestId('chat-header-contact').click();
      await shownScreen(page, 'contact-info-screen');
      await server.clearRequests();
      await page.getByTestId('contact-info-back').click();
      await chatScreen(page).waitFor({ state: 'visible' });
      // Coming back opens the notification's conversation again: its detail, then its messages.
      await until(
        async () => (await server.lastRequest('botChat/getbotMessage')) !== undefined,
        10_000,
      );
      await entries(page, GRACE_LATER).waitFor({ timeout: 10_000 });
      await settle(page);
      assert.equal(await field.count(), 1, `the ${mode} input is still shown`);
      assert.equal(await field.inputValue(), text, `the ${mode} typed is still in its input`);
      // The sign-in's toast lies over the composer until it goes.
      await waitForToast(page, 'Signed in successfully', false);
      await screenshot(`back-with-the-${mode}`);
    },
  );
}
