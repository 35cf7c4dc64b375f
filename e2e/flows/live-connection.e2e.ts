/**
 * The live connection in the browser when the server ends it (a restart, a deploy): it comes
 * back by itself, and what the customer wrote meanwhile shows in the open conversation, with the
 * text typed in the composer kept, and in the inbox on screen, with its filter and search kept.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CHAT_IDS, customerWrites, serverEndsConnections } from '../../devserver/chatControl';
import { USER_IDS } from '../../devserver/src/fixtures/users';
import type { ControlClient } from '../../devserver/testing';
import { until } from '../../jest/support/wait';
import { flow } from '../harness';
import { openChatTab, pickInboxFilter, settle, signIn } from '../steps';

const GRACE = CHAT_IDS.adminWhatsappOpen;

/** How many live connections the server holds for the admin (a probe event nobody listens to). */
const adminConnections = (server: ControlClient) => server.emit(USER_IDS.admin, 'probe', {});

/** The customer writes while the app's connection is down: nobody hears it. */
async function writtenUnheard(server: ControlClient, message: string) {
  const { sockets } = await customerWrites(server, GRACE, { message });
  assert.equal(sockets, 0, `"${message}" reached no connection`);
}

/** Signs in as the admin, waits for the live connection that the dashboard opens, opens the inbox. */
async function signedInOnChatTab(page: Page, appUrl: string, server: ControlClient) {
  await signIn(page, appUrl);
  await until(async () => (await adminConnections(server)) === 1, 10_000);
  await openChatTab(page);
}

/** The conversation screen on top. */
const chatScreen = (page: Page) => page.getByTestId('chat-screen').last();

flow(
  'server ends the connection, conversation open: back with what was written meanwhile',
  async ({ page, appUrl, server, screenshot }) => {
    await signedInOnChatTab(page, appUrl, server);
    await page.getByTestId(`chat-user-card-${GRACE}`).last().click();
    const input = chatScreen(page).getByTestId('composer-message-input');
    await input.waitFor({ state: 'visible', timeout: 5000 });
    await input.fill('Thursday works for me, shall we say');
    await settle(page);
    await screenshot('typing');

    // A deploy: the server ends the connection and takes no new one for 3 s.
    assert.equal(await serverEndsConnections(server, USER_IDS.admin, { downMs: 3000 }), 1);
    const endedAt = Date.now();
    await writtenUnheard(server, 'Are you still there?');
    await writtenUnheard(server, 'I could also do Friday morning.');
    await settle(page);
    await screenshot('while-down');

    await until(async () => (await adminConnections(server)) === 1, 20_000);
    const backAfter = Date.now() - endedAt;
    for (const text of ['Are you still there?', 'I could also do Friday morning.'])
      await chatScreen(page).getByText(text, { exact: true }).waitFor({ timeout: 5000 });
    console.log(
      `# connection back and both messages shown ${backAfter} ms after the server ended it`,
    );
    assert.equal(await input.inputValue(), 'Thursday works for me, shall we say');
    assert.equal(await chatScreen(page).getByTestId('chat-screen-loading').count(), 0);

    // And it is live again.
    const { sockets } = await customerWrites(server, GRACE, { message: 'Great, see you then.' });
    assert.equal(sockets, 1);
    await chatScreen(page).getByText('Great, see you then.', { exact: true }).waitFor();
    await settle(page);
    await screenshot('back');
  },
);

flow(
  'server ends the connection, inbox shown: it lists what it shows again',
  async ({ page, appUrl, server, screenshot }) => {
    await signedInOnChatTab(page, appUrl, server);
    await pickInboxFilter(page, 'All Conversations');
    await page.getByTestId('inbox-header-search').click();
    await page.getByTestId('inbox-search-input').fill('grace');
    const row = page.getByTestId(`chat-user-card-${GRACE}`);
    await row.waitFor();
    await settle(page);

    assert.equal(await serverEndsConnections(server, USER_IDS.admin), 1);
    await writtenUnheard(server, 'Is the parking space included?');
    await page
      .getByTestId(`chat-user-card-${GRACE}-message`)
      .getByText('Is the parking space included?')
      .waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('inbox-search-input').inputValue(), 'grace');
    await page.getByTestId('inbox-search-back').click();
    assert.equal(await page.getByTestId('inbox-header-title').textContent(), 'All Conversations');
    await settle(page);
    await screenshot('inbox-caught-up');
  },
);
