// Replies that were taken before something newer reached the screen, released only after it:
// a later query of the inbox (another filter, tab or search, a reload begun after a next page was
// asked for), and live events (a customer's message, a message the agent sent) that arrived while
// the reply was on its way. The reply never undoes them.
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import {
  CHAT_IDS,
  customerWrites,
  seedConversations,
  serverConversation,
} from '../../../../devserver/chatControl';
import { setupTestServer } from '../../../../devserver/testing';
import { untilDrawn } from '../../../../jest/support/drawn';
import { requestsTo } from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { holdReply } from '../../../../jest/support/lateReply';
import { CHAT_TAB, connectedOn, outage } from '../../../../jest/support/liveConnection';
import { scrolledTo } from '../../../../jest/support/refreshable';
import type { TestStore } from '../../../../jest/support/store';

const server = setupTestServer();
countRequestsInFlight();

const GRACE = CHAT_IDS.adminWhatsappOpen;
const OMAR = CHAT_IDS.adminTelegramOpen;
const LIST = 'chatuser/all-chatuser';

/**
 * Reads the store afresh at each call, so a list noted before a reply is released can be compared
 * with the one after it.
 */
const rows = (store: TestStore) => store.getState().messageData.chatUserList;
const names = (store: TestStore) => rows(store).map((row) => row.chatUserMetaData?.name);
const rowOf = (store: TestStore, id: string) => rows(store).find((row) => row._id === id);

/** The inbox on screen, connected, once its first reloads have come back. */
async function inboxOnScreen() {
  // Requests are waited for before the screen: the list may look settled while a reload is still
  // on its way, and such a reload could be caught by a hold that a test places next.
  const store = await connectedOn(server, [CHAT_TAB]);
  await answered();
  await inboxSettled();
  return store;
}

/**
 * The list itself must be there, not just the two loading marks gone: before the inbox is drawn
 * both marks are missing too, and the wait would end at once.
 */
const inboxSettled = () =>
  untilDrawn(
    () =>
      !!screen.queryByTestId('inbox-list') &&
      !screen.queryByTestId('inbox-list-more') &&
      !screen.queryByTestId('inbox-list-refresh'),
  );

const sheet = () => within(screen.getByTestId('options-sheet'));
/**
 * The text is looked up inside the sheet, since the same words can also stand elsewhere on the
 * screen, such as in the header title.
 */
async function pickFilter(text: string) {
  await fireEvent.press(screen.getByTestId('inbox-filter'));
  await fireEvent.press(sheet().getByText(text));
}
/**
 * The header button is pressed only while the input is closed, so a second search in one test
 * types into the open input and replaces its text.
 */
async function search(text: string) {
  if (!screen.queryByTestId('inbox-search-input')) {
    await fireEvent.press(screen.getByTestId('inbox-header-search'));
  }
  await fireEvent.changeText(screen.getByTestId('inbox-search-input'), text);
}
// 800 shown of 2,000, scrolled to within 10 of the end.
const nearTheEnd = () => fireEvent.scroll(screen.getByTestId('inbox-list'), scrolledTo(1190));

// Each case follows one order: hold the list reply, make the first query, wait until its answer
// exists, make the later query and let it settle, then release the old answer.
describe('the inbox: a list reply answered once a later query was asked', () => {
  // The last column is the header title expected at the end; an empty one skips that check.
  test.each<[string, () => Promise<unknown>, () => Promise<unknown>, string]>([
    [
      'a filter, after another filter',
      () => pickFilter('Spam'),
      () => pickFilter('Trash'),
      'Trash',
    ],
    [
      'a tab, after the other tab',
      () => fireEvent.press(screen.getByTestId('inbox-tab-closed')),
      () => fireEvent.press(screen.getByTestId('inbox-tab-open')),
      'Assigned To Me',
    ],
    ['a search, after a longer one', () => search('a'), () => search('Omar'), ''],
  ])('%s: the rows stay those of the later one', async (_l, first, then, title) => {
    const store = await inboxOnScreen();
    // The hold is placed before the first query, so that it is this query's reply that is kept
    // back and not the later one's.
    const held = holdReply(LIST);
    await first();
    await act(() => held.answered);
    await then();
    await answered();
    await inboxSettled();
    // Noted while the old reply is still held, so these rows come from the later query alone.
    const shown = rows(store).map((row) => row._id);
    await held.release();
    await inboxSettled();
    expect(rows(store).map((row) => row._id)).toEqual(shown);
    if (title) expect(screen.getByTestId('inbox-header-title')).toHaveTextContent(title);
  });

  test("a next page asked for before a reload adds nothing to the reload's rows", async () => {
    // Seeded before the screen opens, so that the first page already comes from the longer inbox
    // and there is a next page to ask for.
    await seedConversations(server, { count: 25 });
    const store = await inboxOnScreen();
    const held = holdReply(LIST);
    await nearTheEnd();
    await act(() => held.answered);
    await pickFilter('Spam');
    // The next page still waits for its answer: only the reload's spinner has to go.
    await untilDrawn(async () => (await requestsTo(server, LIST)).length === 4);
    // Waited for only after the fourth list request has been seen: before the reload begins there
    // is no spinner either, and this wait could end too early.
    await untilDrawn(() => !screen.queryByTestId('inbox-list-refresh'));
    const spam = names(store);
    await held.release();
    await inboxSettled();
    expect(names(store)).toEqual(spam);
    // Equality with the noted names would also hold if the late page had slipped in before they
    // were noted, so names starting with 'Customer' are ruled out separately.
    expect(spam.some((name) => name?.startsWith('Customer'))).toBe(false);
  });
});

describe('live events that came while a reply was on its way', () => {
  test('a reload of the inbox keeps the newer last message and unread count a live message brought', async () => {
    const store = await inboxOnScreen();
    // The count is compared with its starting value, so the test does not depend on what the
    // server's data holds.
    const before = rowOf(store, OMAR)?.unreadMessage ?? 0;
    const held = holdReply(LIST);
    await search('a');
    await act(() => held.answered);
    await act(() => customerWrites(server, OMAR, { message: 'Is it still free?' }));
    // The live message must be in the store before the release; otherwise the older reply could
    // land first and the test would pass without testing the order.
    await untilDrawn(() => rowOf(store, OMAR)?.lastMessage?.message === 'Is it still free?');
    await held.release();
    await inboxSettled();
    const omar = rowOf(store, OMAR);
    expect(omar?.lastMessage?.message).toBe('Is it still free?');
    // Exactly one more: the older reply must not put the count back to `before`, and merging it
    // must not count the message twice.
    expect(omar?.unreadMessage).toBe(before + 1);
    // Its live message brought it to the front; the reply did not move it back.
    expect(rows(store)[0]._id).toBe(OMAR);
    expect(screen.getByTestId(`chat-user-card-${OMAR}-message`)).toHaveTextContent(
      'Is it still free?',
    );
  });

  test('a catch-up lists page 1 again and keeps every row below it, without a spinner', async () => {
    await seedConversations(server, { count: 25 });
    const store = await inboxOnScreen();
    // Page 1 is already there, so the two rounds ask for pages 2 and 3. Each waits for its page to
    // settle before scrolling again.
    for (let pages = 1; pages < 3; pages += 1) {
      await nearTheEnd();
      await answered();
      await inboxSettled();
    }
    const shown = rows(store).map((row) => row._id);
    expect(shown).toHaveLength(28);
    // Placed once the paging is over, so the reply held back is the one to the catch-up.
    const held = holdReply(LIST);
    // Catch-ups run when a lost connection is back, not at the first connection, so the connection
    // has to go down and return.
    await outage(server, store);
    await act(() => held.answered);
    // The rows stay drawn while the catch-up runs.
    expect(screen.queryByTestId('inbox-list-refresh')).toBeNull();
    expect(screen.getAllByTestId(/^chat-user-card-[0-9a-f]{24}$/).length).toBeGreaterThan(0);
    await held.release();
    await answered();
    expect(rows(store).map((row) => row._id)).toEqual(shown);
    // The paging goes on after the rows shown: the next page is page 4.
    await nearTheEnd();
    await answered();
    const pages = (await requestsTo(server, LIST)).map((entry) =>
      new URLSearchParams(entry.query).get('page'),
    );
    // Had the catch-up of page 1 also reset the paging, the next request would have been for page
    // 2.
    expect(pages.at(-1)).toBe('4');
  });

  // The two cases reach the message list by different ways, a live event and the composer. Each
  // returns its text, which the test then looks for.
  test.each<[string, (store: TestStore) => Promise<string>]>([
    [
      'a customer writes',
      async () => {
        await act(() => customerWrites(server, GRACE, { message: 'Friday works too' }));
        return 'Friday works too';
      },
    ],
    [
      'the agent sends a message',
      async () => {
        fireEvent.changeText(screen.getByTestId('composer-message-input'), 'Friday then');
        await userEvent.press(screen.getByTestId('composer-send'));
        await answered();
        return 'Friday then';
      },
    ],
  ])(
    "the open conversation's catch-up keeps what came once it was back: %s",
    async (_label, meanwhile) => {
      // The conversation is read from the server first and given both as the route's parameter and
      // as the store's selection, so that live messages for it match the selected conversation.
      const { conversation, messages, comments } = await serverConversation(server, GRACE);
      const store = await connectedOn(
        server,
        [CHAT_TAB, { name: 'ChatScreen', params: { data: conversation, show: false } }],
        { selectedUsrData: conversation, chatMessages: messages, chatComments: comments },
      );
      await answered();
      // The screen's own first load must be over before the hold below, or its request could be
      // the one held instead of the catch-up's.
      await waitFor(() => expect(screen.queryByTestId('chat-screen-loading')).toBeNull(), {
        timeout: 5000,
      });
      const held = holdReply('botChat/getbotMessage');
      await outage(server, store);
      await act(() => held.answered);
      const text = await meanwhile(store);
      // The new text has to be on screen before the older reply is released, since the test is
      // about that reply arriving last.
      await untilDrawn(() => !!screen.queryByText(text));
      await held.release();
      await answered();
      expect(screen.getByText(text)).toBeTruthy();
      const kept = store.getState().messageData.chatMessages.filter((m) => m.message === text);
      // One copy rules out both failures: 0 if the older reply replaced the list, 2 if merging
      // added the message again. The text on screen alone would not tell which list it came from.
      expect(kept).toHaveLength(1);
    },
  );
});
