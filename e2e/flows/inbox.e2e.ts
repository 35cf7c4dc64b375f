/**
 * The inbox in the browser: filters, tabs and counts, the search, the next page from the scroll
 * position, the pull with the mouse, the row menu and the assign sheet, live conversations and
 * messages, and the conversation search screen through the test entry.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  CHAT_IDS,
  customerWrites,
  delayInboxList,
  newConversation,
  seedConversations,
  serverConversation,
} from '../../devserver/chatControl';
import { USER_IDS } from '../../devserver/src/fixtures/users';
import { flow } from '../harness';
import {
  expectToast,
  openChatTab,
  openRoute,
  pickInboxFilter,
  pullDown,
  settle,
  shownRoute,
  shownScreen,
  signIn,
} from '../steps';

/**
 * A string test id is matched whole, so this finds the row itself and not its `-name`, `-dots` or
 * `-unread` parts.
 */
const card = (page: Page, id: string) => page.getByTestId(`chat-user-card-${id}`);
/**
 * Waits for the element to exist but not for its text to change, so callers first wait for
 * something that shows the new state. Two elements with the same id make it throw.
 */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).textContent()) ?? '';
/** The contact names on the rows drawn, top first. */
const names = (page: Page) =>
  page.getByTestId(/^chat-user-card-[0-9a-f]{24}-name$/).allTextContents();

flow(
  'the inbox: filters, tabs and counts, a search, the next page, a pull',
  async ({ page, appUrl, server, screenshot }) => {
    // Seeded before the sign-in, so the first list already holds these rows. The admin has three
    // open conversations of their own, which gives 25 + 3 = 28 in the Open tab.
    await seedConversations(server, { count: 25 });
    await signIn(page, appUrl);
    await openChatTab(page);
    await page.getByText('Open (28)').waitFor();
    assert.equal(await text(page, 'inbox-tab-closed'), 'Closed (2)');
    assert.equal(await text(page, 'inbox-header-title'), 'Assigned To Me');
    await settle(page);
    await screenshot('assigned-to-me');

    await page.getByTestId('inbox-filter').click();
    await page.getByTestId('options-sheet').waitFor({ state: 'visible' });
    assert.equal(await text(page, 'options-sheet-row-1-text'), 'Assigned To Me');
    // The filter's count spans both tabs: 28 open + 2 closed = 30.
    assert.equal(await text(page, 'options-sheet-row-1-count'), '(30)');
    await settle(page);
    await screenshot('filter-sheet');
    await page.getByTestId('options-sheet-backdrop').click();
    await page.getByTestId('options-sheet').waitFor({ state: 'detached' });

    await pickInboxFilter(page, 'All Conversations');
    assert.equal(await text(page, 'inbox-header-title'), 'All Conversations');
    await page.getByTestId('inbox-tab-closed').click();
    await page
      .getByText(/^Closed by|./)
      .first()
      .waitFor();
    await card(page, CHAT_IDS.agent2FacebookClosed).waitFor();
    await settle(page);
    await screenshot('all-closed');

    await pickInboxFilter(page, 'Spam');
    await card(page, CHAT_IDS.telegramSpam).waitFor();
    // `count` does not wait. The Spam row awaited above shows that the filter has taken effect
    // before the missing tab is checked.
    assert.equal(await page.getByTestId('inbox-tab-open').count(), 0, 'Spam has no tabs');
    assert.equal(await text(page, 'inbox-header-title'), 'Spam');
    await settle(page);
    await screenshot('spam');

    await pickInboxFilter(page, 'Assigned To Me');
    await page.getByTestId('inbox-header-search').click();
    // Typed key by key, 40 ms apart, so the search sees a growing text as it would from a user.
    await page.getByTestId('inbox-search-input').pressSequentially('Customer 002', { delay: 40 });
    // This row does not match the search. Until it has gone, the count below could still be taken
    // from the unfiltered list.
    await card(page, CHAT_IDS.adminWhatsappOpen).waitFor({ state: 'detached' });
    await page.getByText('Customer 0025').waitFor();
    // With 25 seeded customers, "Customer 002" matches 0020 to 0025, which makes six.
    assert.equal((await names(page)).length, 6);
    await settle(page);
    await screenshot('search');
    // Adds to the text already there, giving "Customer 0029". That is past the last seeded
    // customer, so the list comes back empty.
    await page.getByTestId('inbox-search-input').pressSequentially('9', { delay: 40 });
    await page.getByText('No Chat Found').waitFor();
    await settle(page);
    await screenshot('no-chat-found');
    // Clearing the text brings the full list back while the search stays open; the back button
    // then returns the normal header.
    await page.getByTestId('inbox-search-clear').click();
    await card(page, CHAT_IDS.adminWhatsappOpen).waitFor();
    await page.getByTestId('inbox-search-back').click();
    await page.getByTestId('inbox-header').waitFor();

    // The next page comes from the scroll position near the end.
    await server.clearRequests();
    // The slowed reply keeps the loading row on screen long enough to be awaited and captured.
    await delayInboxList(server, 1500);
    const list = page.getByTestId('inbox-list');
    // The wheel event goes to whatever lies under the mouse, so the pointer must be over the list
    // before scrolling.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.getByTestId('inbox-list-more').waitFor();
    await screenshot('loading-next-page');
    await page.getByText('Customer 0017').waitFor();
    const pages = (await server.requests())
      .filter((entry) => entry.path === 'chatuser/all-chatuser')
      .map((entry) => new URLSearchParams(entry.query).get('page'));
    // Checks the first list request alone, so a further page fetched by the same long scroll does
    // not fail the flow. An empty list of requests does fail it.
    assert.deepEqual(pages.slice(0, 1), ['2']);
    await settle(page);
    await screenshot('next-page');

    // Back at the top, a drag down with the mouse reloads page 1.
    await page.mouse.wheel(0, -20000);
    // `wheel` returns before the scrolling has finished, and the pull has to start from the top of
    // the list.
    await page.waitForTimeout(300);
    // Forgets the requests made while scrolling, so that the first one read after the pull is the
    // reload itself.
    await server.clearRequests();
    await delayInboxList(server, 1500);
    await pullDown(page, 'inbox-list');
    await page.getByTestId('inbox-list-refresh').waitFor();
    await screenshot('refreshing');
    // The reload is over once its indicator has left the page. The `undefined` fills the argument
    // slot, because the options come third.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="inbox-list-refresh"]'),
      undefined,
      { timeout: 10_000 },
    );
    const reloads = (await server.requests()).filter(
      (entry) => entry.path === 'chatuser/all-chatuser',
    );
    assert.equal(new URLSearchParams(reloads[0].query).get('page'), '1');
    // Customer 0017 came in with page 2, so its absence shows that the reload replaced the longer
    // list rather than adding to it.
    assert.ok(!(await page.getByText('Customer 0017').isVisible()), 'back to page 1');
    await settle(page);
    await screenshot('after-pull');
  },
);

flow(
  'the row menu: a conversation to the trash, another to a teammate',
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await openChatTab(page);
    await page.getByTestId(`chat-user-card-${CHAT_IDS.adminTelegramOpen}-dots`).click();
    // A locator looks its element up again at each use, so this one also serves the second row's
    // menu further down.
    const sheet = page.getByTestId('options-sheet');
    await sheet.waitFor({ state: 'visible' });
    assert.equal(await sheet.getByText('Change owner').count(), 1);
    await settle(page);
    await screenshot('row-menu');
    await sheet.getByText('Move to trash').click();
    await expectToast(page, 'Chat has been moved successfully.');
    await card(page, CHAT_IDS.adminTelegramOpen).waitFor({ state: 'detached' });
    // The row has already left the list; this asks the server, to show that the move was stored
    // and not just drawn.
    assert.equal(
      (await serverConversation(server, CHAT_IDS.adminTelegramOpen)).conversation.chatStatus,
      'trash',
    );
    // One of the admin's three open conversations is gone, so the tab counts two.
    assert.equal(await text(page, 'inbox-tab-open'), 'Open (2)');
    await screenshot('after-trash');

    await page.getByTestId(`chat-user-card-${CHAT_IDS.instagramBlocked}-dots`).click();
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByText('Change owner').click();
    const assign = page.getByTestId('assign-sheet');
    await assign.waitFor({ state: 'visible' });
    await settle(page);
    await screenshot('assign-sheet');
    await page.getByTestId('assign-sheet-search').fill('dan');
    // Lower-case "dan" finds "Daniel Reyes", so case does not matter. Comparing the whole array
    // also proves that no other teammate is left in the list.
    assert.deepEqual(await assign.getByTestId(/^assign-sheet-row-\d+-name$/).allTextContents(), [
      'Daniel Reyes',
    ]);
    await settle(page);
    await screenshot('assign-search');
    await assign.getByText('Daniel Reyes').click();
    await expectToast(page, 'Chat assigned successfully.');
    await assign.waitFor({ state: 'detached' });
    // The inbox is still on the signed-in user's own conversations, so a row given to someone else
    // has to leave it.
    await card(page, CHAT_IDS.instagramBlocked).waitFor({ state: 'detached' });
    const agent = (await serverConversation(server, CHAT_IDS.instagramBlocked)).conversation.agent;
    assert.equal(agent._id, USER_IDS.manager);
    await screenshot('after-assign');
  },
);

flow(
  'live: a new conversation and a new message arrive at the top with their unread counts',
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await openChatTab(page);
    // The dashboard opened the live connection when it first mounted.
    const reached = async () =>
      (await newConversation(server, { agentId: USER_IDS.admin, name: 'Live Visitor' })).sockets;
    let sockets = await reached();
    // Up to 20 more tries, 250 ms apart, give the connection about five seconds. Failed tries
    // leave extra "Live Visitor" conversations behind, which is why the name is looked up with
    // `first()` below.
    for (let tries = 0; sockets === 0 && tries < 20; tries += 1) {
      await page.waitForTimeout(250);
      sockets = await reached();
    }
    assert.ok(sockets > 0, 'the app is connected');
    await page.getByText('Live Visitor').first().waitFor();
    assert.equal((await names(page))[0], 'Live Visitor');
    // The new conversation's id is not known here, so it is read from the top row. The pattern
    // ends after the 24 hex digits to leave out the row's inner parts.
    const top = await page
      .getByTestId(/^chat-user-card-[0-9a-f]{24}$/)
      .first()
      .getAttribute('data-testid');
    assert.equal(await text(page, `${top}-unread`), '1');
    await settle(page);
    await screenshot('new-conversation');

    await customerWrites(server, CHAT_IDS.adminTelegramOpen, { message: 'Is it still free?' });
    // Waits for the existing conversation to move to the top. An element precedes its descendants
    // in document order, so the first match is the row and not one of its parts. The id is passed
    // as an argument because the function runs in the page and cannot see this file's constants.
    await page.waitForFunction(
      (id) =>
        document.querySelector('[data-testid^="chat-user-card-"]')?.getAttribute('data-testid') ===
        `chat-user-card-${id}`,
      CHAT_IDS.adminTelegramOpen,
    );
    const omar = `chat-user-card-${CHAT_IDS.adminTelegramOpen}`;
    // The unread count and the preview text must both come from the one message just written.
    assert.equal(await text(page, `${omar}-unread`), '1');
    assert.equal(await text(page, `${omar}-message`), 'Is it still free?');
    await settle(page);
    await screenshot('new-message');
  },
);

flow(
  'the conversation search screen, opened through the test entry',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await openRoute(page, 'ChatSearchScreen');
    await shownScreen(page, 'chat-search-screen');
    await page.getByText('Search for Messages or Contacts').first().waitFor();
    await settle(page);
    await screenshot('prompt');
    await page.getByTestId('chat-search-box').click();
    // Pressing the search box must leave the user on this screen.
    assert.equal((await shownRoute(page))?.name, 'ChatSearchScreen');
    await page.getByTestId('chat-search-cancel').click();
    // The inbox route, over the Chat tab's own inbox.
    await page.waitForFunction(() => window.__tovraTest?.route()?.name === 'ChatUserList');
    await page.getByTestId('inbox-list').last().waitFor();
    // The tab's inbox stays in the page below the new one, so there are two lists and `last()`
    // picks the upper.
    assert.equal(await page.getByTestId('inbox-list').count(), 2);
    await settle(page);
    await screenshot('cancel-opens-the-inbox-route');

    await openRoute(page, 'ChatSearchScreen');
    // The inboxes underneath hold a row with the same id, so a plain lookup could match several.
    await card(page, CHAT_IDS.adminWhatsappOpen).last().waitFor();
    await settle(page);
    await screenshot('rows');
    // Looking inside the search screen makes sure that its own row is pressed, not the same
    // conversation in an inbox below.
    await page
      .getByTestId('chat-search-screen')
      .getByTestId(`chat-user-card-${CHAT_IDS.adminWhatsappOpen}`)
      .click();
    const shown = await shownRoute(page);
    assert.equal(shown?.name, 'ChatScreen');
    // The row has to open the conversation with `show` set to false and with its own data: the id
    // checked next is the pressed row's.
    assert.equal((shown?.params as { show?: boolean }).show, false);
    assert.equal(
      (shown?.params as { data?: { _id?: string } }).data?._id,
      CHAT_IDS.adminWhatsappOpen,
    );
  },
);
