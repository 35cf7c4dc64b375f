/**
 * One conversation in the browser: opened from the inbox, a reply, a comment, a live customer
 * message, the mouse wheel on the inverted message list, a refused send; the assignment bar and
 * its sheet; End chat back to the inbox; a notification's conversation, and one that cannot be
 * loaded; the contact's closed conversations and a transcript.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { CHAT_IDS, customerWrites, serverConversation } from '../../devserver/chatControl';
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

const GRACE = CHAT_IDS.adminWhatsappOpen;

/** The conversation screen on top (a screen below it may still be in the page). */
const chatScreen = (page: Page) => page.getByTestId('chat-screen').last();

/** Until the inbox's opening is over: the composer is there, the spinner over the messages gone. */
async function opened(page: Page) {
  // The order matters: right after the press the spinner may not be drawn yet, and an absent
  // element already counts as detached. The composer is therefore awaited first; each wait has its
  // own 5 s.
  await chatScreen(page).getByTestId('composer-add').waitFor({ state: 'visible', timeout: 5000 });
  await chatScreen(page)
    .getByTestId('chat-screen-loading')
    .waitFor({ state: 'detached', timeout: 5000 });
}

/** Presses the inbox row of the conversation and waits until its messages show. */
async function openFromInbox(page: Page, chatId: string) {
  await page.getByTestId(`chat-user-card-${chatId}`).last().click();
  await chatScreen(page).waitFor({ state: 'visible' });
  await opened(page);
}

/** The message list's entry whose text contains `text`. */
const entry = (page: Page, text: string): Locator =>
  chatScreen(page)
    .getByTestId(/^chat-entry-[^-]+$/)
    .filter({ hasText: text });

/** Whether the element's box lies, at least in part, within the box of `within`. */
async function inView(element: Locator, within: Locator): Promise<boolean> {
  // An entry far from view may not be drawn at all (the list is virtualised).
  if ((await element.count()) === 0) return false;
  const [box, frame] = [await element.boundingBox(), await within.boundingBox()];
  // `boundingBox` gives null for an element that is attached but not visible, which counts as out
  // of view here.
  if (!box || !frame) return false;
  // Only the vertical position counts. With a list from 100 to 600, an entry from 80 to 110 is in
  // view because 110 > 100 and 80 < 600; one that starts at 600 is not.
  return box.y + box.height > frame.y && box.y < frame.y + frame.height;
}

// The fourteen messages go to the server before the sign-in, so the conversation already holds
// them when it is opened; only the customer's later message tests live delivery.
flow(
  'a conversation from the inbox: a reply, a comment, a live message, the wheel, a refused send',
  async ({ page, appUrl, server, screenshot }) => {
    // A longer exchange, so that the list scrolls.
    for (let n = 1; n <= 14; n += 1)
      await customerWrites(server, GRACE, { message: `Earlier question number ${n}` });
    await signIn(page, appUrl);
    await openChatTab(page);
    // Pressed here directly and not through `openFromInbox`, which returns only once the spinner
    // is gone: this flow has to catch the spinner while it is there.
    await page.getByTestId(`chat-user-card-${GRACE}`).last().click();
    await chatScreen(page).getByTestId('chat-screen-loading').waitFor({ state: 'visible' });
    await screenshot('opening');
    await opened(page);
    assert.equal(
      await chatScreen(page).getByTestId('chat-header-name').textContent(),
      'Grace Whitfield',
    );
    assert.equal(
      await chatScreen(page).getByTestId('assignment-bar-label').textContent(),
      'Amara Okafor',
    );
    await settle(page);
    await screenshot('conversation');

    // The list opens at its newest entry, next to the composer; the wheel turned up shows older.
    const list = chatScreen(page).getByTestId('chat-message-list');
    const oldest = entry(page, 'Hello, is the flat on Harbour Street still available?');
    // `hasText` looks for a part of the text, so the number has to be unambiguous: `Earlier
    // question number 1` would also match 10 to 14, while 14 matches a single entry.
    const newest = entry(page, 'Earlier question number 14');
    assert.ok(await inView(newest, list), 'the newest entry is shown');
    assert.ok(!(await inView(oldest, list)), 'the oldest entry is out of view at first');
    const newestBefore = (await newest.boundingBox())!.y;
    // The wheel acts where the pointer is, so the pointer must be over the list first.
    await list.hover();
    await page.mouse.wheel(0, -300);
    // `wheel` returns before the scrolling is done, so the position is read after a short pause.
    await page.waitForTimeout(300);
    const newestAfter = (await newest.boundingBox())!.y;
    // For a wheel step of 300 the entry has to move down by more than 100: from 400 to 650 passes,
    // from 400 to 480 does not. A list that scrolled the wrong way would not move it down at all.
    assert.ok(
      newestAfter > newestBefore + 100,
      `wheel up moved the list down (${newestBefore} → ${newestAfter})`,
    );
    // Large enough to run into the end of the list, where scrolling stops by itself, so the exact
    // height of the entries does not matter.
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(300);
    assert.ok(await inView(oldest, list), 'wheel up reaches the oldest entry at the top');
    await screenshot('scrolled-to-the-oldest');
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
    assert.ok(await inView(newest, list), 'wheel down comes back to the newest');

    // A reply.
    const input = chatScreen(page).getByTestId('composer-message-input');
    await input.fill('Thursday at 5:30 works, see you there.');
    await settle(page);
    await screenshot('reply-typed');
    await chatScreen(page).getByTestId('composer-send').click();
    await entry(page, 'Thursday at 5:30 works, see you there.').waitFor();
    assert.equal(await input.inputValue(), '');
    // The server's messages are ordered oldest first: the reply is the last one, and its sender is
    // the signed-in user.
    const stored = (await serverConversation(server, GRACE)).messages.at(-1);
    assert.equal(stored?.message, 'Thursday at 5:30 works, see you there.');
    assert.equal(stored?.sender, USER_IDS.admin);
    await settle(page);
    await screenshot('reply-sent');

    // The options sheet and a comment.
    await chatScreen(page).getByTestId('composer-add').click();
    const options = page.getByTestId('chat-options-sheet');
    await options.waitFor({ state: 'visible' });
    assert.deepEqual(
      await options.getByTestId(/^chat-options-sheet-row-\d-text$/).allTextContents(),
      ['Add comment', 'End chat'],
    );
    await settle(page);
    await screenshot('options-sheet');
    await options.getByText('Add comment').click();
    await options.waitFor({ state: 'detached' });
    // A comment is typed in an input of its own; once it is sent, the message input has to be
    // visible again.
    const comment = chatScreen(page).getByTestId('composer-comment-input');
    await comment.fill('She can move in next month; ask for the payslip.');
    await settle(page);
    await screenshot('comment-typed');
    await chatScreen(page).getByTestId('composer-comment-send').click();
    await entry(page, 'left a comment  She can move in next month').waitFor();
    await input.waitFor({ state: 'visible' });
    const { comments } = await serverConversation(server, GRACE);
    assert.equal(comments.at(-1)?.comment, 'She can move in next month; ask for the payslip.');
    await settle(page);
    await screenshot('comment-added');

    // The comment input's focus brought the oldest entry into view; back to the newest.
    await list.hover();
    await page.mouse.wheel(0, 8000);
    await page.waitForTimeout(300);

    // The customer writes while the conversation is open.
    await customerWrites(server, GRACE, { message: 'Perfect, thank you!' });
    await entry(page, 'Perfect, thank you!').waitFor();
    assert.ok(await inView(entry(page, 'Perfect, thank you!'), list), 'drawn at the bottom');
    await settle(page);
    await screenshot('live-message');

    // A send that the server refuses keeps what was typed.
    await server.nextReply({
      path: 'botChat/sendbotMessage',
      status: 400,
      json: { success: false, message: 'Not now' },
    });
    await input.fill('Shall I send the contract?');
    await chatScreen(page).getByTestId('composer-send').click();
    await page.getByText('Message not sent. Please try again.').waitFor();
    await settle(page);
    await screenshot('refused-send');
    assert.equal(await input.inputValue(), 'Shall I send the contract?');
    assert.equal(await entry(page, 'Shall I send the contract?').count(), 0);
  },
);

// One conversation goes through its states in order: without an agent, assigned to the user,
// closed. The second half needs the first, because the conversation it ends has to be the user's
// own.
flow(
  'the assignment bar assigns an unassigned conversation; End chat lands on the inbox',
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await openChatTab(page);
    await pickInboxFilter(page, 'Unassigned');
    await openFromInbox(page, CHAT_IDS.chatbotUnassigned);
    assert.equal(
      await chatScreen(page).getByTestId('assignment-bar-label').textContent(),
      '',
      'no agent at all: no label',
    );
    // An attribute without a value reads as the empty string, whereas a missing one gives null;
    // the empty string therefore means that `readonly` is set.
    assert.equal(
      await chatScreen(page).getByTestId('composer-message-input').getAttribute('readonly'),
      '',
      'the composer is read-only',
    );
    await settle(page);
    await screenshot('unassigned');

    await chatScreen(page).getByTestId('assignment-bar').click();
    const sheet = page.getByTestId('chat-assign-sheet');
    await sheet.waitFor({ state: 'visible' });
    await settle(page);
    await screenshot('assign-sheet');
    await page.getByTestId('chat-assign-sheet-search').fill('pri');
    // Three small letters narrow the agents to one, so the search takes a part of the name and
    // ignores letter case.
    assert.deepEqual(
      await sheet.getByTestId(/^chat-assign-sheet-row-\d+-name$/).allTextContents(),
      ['Priya Natarajan'],
    );
    await page.getByTestId('chat-assign-sheet-search').fill('');
    // One press assigns the conversation to the signed-in user; the app then leaves the
    // conversation, so the route checked next is the inbox.
    await page.getByTestId('chat-assign-sheet-me').click();
    await expectToast(page, 'Chat assigned successfully.');
    assert.equal((await shownRoute(page))?.name, 'ChatUserList');
    const agent = (await serverConversation(server, CHAT_IDS.chatbotUnassigned)).conversation.agent;
    assert.equal(agent._id, USER_IDS.admin);
    await page.getByTestId(`chat-user-card-${CHAT_IDS.chatbotUnassigned}`).last().waitFor();
    await settle(page);
    await screenshot('assigned-in-the-inbox');

    // The conversation is now the user's own: End chat closes it.
    await openFromInbox(page, CHAT_IDS.chatbotUnassigned);
    assert.equal(
      await chatScreen(page).getByTestId('assignment-bar-label').textContent(),
      'Amara Okafor',
    );
    await chatScreen(page).getByTestId('composer-add').click();
    await page.getByTestId('chat-options-sheet').getByText('End chat').click();
    await expectToast(page, 'Chat closed successfully');
    assert.equal((await shownRoute(page))?.name, 'ChatUserList');
    // With `last()`, detached is reached only when no copy of the row is left in the page.
    await page
      .getByTestId(`chat-user-card-${CHAT_IDS.chatbotUnassigned}`)
      .last()
      .waitFor({ state: 'detached' });
    assert.equal(
      (await serverConversation(server, CHAT_IDS.chatbotUnassigned)).conversation.isActive,
      false,
    );
    await settle(page);
    await screenshot('ended-back-in-the-inbox');
  },
);

// The conversation screen is opened by its route, with a chat id in `data` and without passing the
// inbox, so it has to load the contact's name and the messages from that id.
flow(
  "a notification's conversation, one that cannot be loaded, and a failed End chat",
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await openRoute(page, 'ChatScreen', {
      data: { chatId: CHAT_IDS.adminTelegramOpen, notificationType: 'chat' },
      show: true,
    });
    await chatScreen(page).getByTestId('chat-header-name').getByText('Omar Haddad').waitFor();
    await entry(page, 'We do. What are you looking for?').waitFor();
    await settle(page);
    await screenshot('opened-from-a-notification');

    // A close that the server does not accept stays here.
    await server.nextReply({ path: 'botChat/closeChat', status: 500, json: { success: false } });
    await chatScreen(page).getByTestId('composer-add').click();
    await page.getByTestId('chat-options-sheet').getByText('End chat').click();
    await page.getByText('Error occured while closing chat').waitFor();
    await settle(page);
    await screenshot('end-chat-refused');
    assert.equal((await shownRoute(page))?.name, 'ChatScreen');
    await chatScreen(page).getByTestId('composer-message-input').waitFor({ state: 'visible' });

    // This has the form of an id, 24 hex digits, yet loading it must fail. Another conversation
    // was shown just before, so the empty name checked below also proves that nothing of its
    // contact is carried over.
    await openRoute(page, 'ChatScreen', {
      data: { chatId: '67c0b2ffffffffffffffffff' },
      show: true,
    });
    await page.getByText('Error occured while fetching the user detail.').waitFor();
    await chatScreen(page).getByTestId('chat-message-list').waitFor({ state: 'detached' });
    assert.equal(await chatScreen(page).getByTestId('chat-header-name').textContent(), '');
    await settle(page);
    await screenshot('notification-conversation-missing');
    // With no conversation loaded, the contact area opens nobody's details (Omar's were selected).
    await chatScreen(page).getByTestId('chat-header-contact').click();
    // A press that does nothing offers no change to wait for; the route is therefore read after
    // the page has settled.
    await settle(page);
    assert.equal((await shownRoute(page))?.name, 'ChatScreen');
  },
);

flow(
  "the contact's closed conversations and a transcript",
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await openChatTab(page);
    // The route opened next gets no parameters: whose closed conversations it lists follows from
    // the conversation opened here, so this step cannot be left out.
    await openFromInbox(page, GRACE);
    // The contact details lead here; the route is opened directly.
    await openRoute(page, 'OldConversation');
    await shownScreen(page, 'old-conversation');
    // The pattern ends after the id's 24 hex digits, so that `-closed-by` inside a card is not
    // counted as another card.
    const cards = page.getByTestId(/^conversation-card-[0-9a-f]{24}$/);
    await cards.first().waitFor();
    assert.equal(await cards.count(), 2);
    assert.equal(
      await page
        .getByTestId(`conversation-card-${CHAT_IDS.graceOldChatbot}-closed-by`)
        .textContent(),
      'Closed by (Amara Okafor)',
    );
    await settle(page);
    await screenshot('closed-conversations');
    await pullDown(page, 'old-conversation-list');
    // Waits until the refresh indicator has left the page; the count after it shows that reloading
    // neither doubles nor loses a card.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="old-conversation-list-refresh"]'),
    );
    assert.equal(await cards.count(), 2);

    await page.getByTestId(`conversation-card-${CHAT_IDS.graceOldWhatsapp}`).click();
    await shownScreen(page, 'old-conversation-history');
    await page.getByTestId('old-conversation-history-parties').waitFor();
    assert.equal(
      await page.getByTestId('old-conversation-history-agent').textContent(),
      'Priya Natarajan',
    );
    assert.equal(
      await page.getByTestId('old-conversation-history-agent-type').textContent(),
      '(agent)',
    );
    const transcript = page.getByTestId('old-conversation-history');
    await transcript.getByText('You are welcome, Grace!').waitFor();
    await settle(page);
    await screenshot('transcript');

    await page.getByTestId('old-conversation-history-back').click();
    await shownScreen(page, 'old-conversation');
    await page.getByTestId(`conversation-card-${CHAT_IDS.graceOldChatbot}`).click();
    await transcript.getByText('Most of our landlords do, with a small extra deposit.').waitFor();
    // The type in parentheses follows the agent of the transcript: `(agent)` in the first,
    // `(Company Admin)` in this one. A message of the second transcript is awaited before, so that
    // the value read belongs to it.
    assert.equal(
      await page.getByTestId('old-conversation-history-agent-type').textContent(),
      '(Company Admin)',
    );
    await settle(page);
    await screenshot('chatbot-transcript');
  },
);
