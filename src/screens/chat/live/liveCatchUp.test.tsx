// What the screens do once a lost live connection is back, against the devserver: the inbox on
// screen lists again what it shows, and the open conversation shows what the customer wrote while
// the connection was down, keeping what was typed in the composer; replies that come too late for
// the screen are dropped, and failed ones keep what is shown.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CHAT_IDS, customerWrites, serverConversation } from '../../../../devserver/chatControl';
import { setupTestServer, type LoggedRequest, type NextReply } from '../../../../devserver/testing';
import { untilDrawn } from '../../../../jest/support/drawn';
import { holdRequests, queryPairs, requestsTo, trackRequests } from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { CHAT_TAB, connectedOn, outage } from '../../../../jest/support/liveConnection';
import type { TestStore } from '../../../../jest/support/store';
import { setSelectedUserData } from '../messageSlice';

const server = setupTestServer();
countRequestsInFlight();

const GRACE = CHAT_IDS.adminWhatsappOpen;

/** The customer writes while nobody hears it. */
async function writtenUnheard(message: string) {
  expect(await customerWrites(server, GRACE, { message })).toMatchObject({ sockets: 0 });
}

const paths = (entries: LoggedRequest[]) => entries.map((entry) => entry.path);

describe('the inbox', () => {
  test('on screen: page 1 of its filter, tab and search text again, and the counts', async () => {
    const store = await connectedOn(server, [CHAT_TAB]);
    await answered();
    await fireEvent.press(screen.getByTestId('inbox-filter'));
    await fireEvent.press(
      within(screen.getByTestId('options-sheet')).getByText('All Conversations'),
    );
    await fireEvent.press(screen.getByTestId('inbox-header-search'));
    await fireEvent.changeText(screen.getByTestId('inbox-search-input'), 'Grace');
    // The title bar again; the search text stays.
    await fireEvent.press(screen.getByTestId('inbox-search-back'));
    await untilDrawn(async () => (await requestsTo(server, 'chatuser/all-chatuser')).length >= 4);
    // The replies land, and the list draws their rows, before the test reads the server's log.
    await answered();
    await server.clearRequests();

    await outage(server, store, () => writtenUnheard('Can I bring my dog to the viewing?'));
    await untilDrawn(async () => (await requestsTo(server, 'chatuser/count-list')).length === 1);
    await answered();

    const lists = await requestsTo(server, 'chatuser/all-chatuser');
    expect(lists.map(queryPairs)).toEqual([
      [
        ['isActive', 'open'],
        ['chatType', 'all'],
        ['search', 'Grace'],
        ['page', '1'],
        ['perPage', '10'],
      ],
    ]);
    await waitFor(() =>
      expect(screen.getByTestId(`chat-user-card-${GRACE}-message`)).toHaveTextContent(
        'Can I bring my dog to the viewing?',
      ),
    );
    expect(screen.getByTestId('inbox-header-title')).toHaveTextContent('All Conversations');
    expect(store.getState().messageData.activeChatType).toBe('all');
  });
});

describe('the open conversation', () => {
  /** The conversation as the inbox leaves it when its row is pressed, open on screen. */
  async function openConversation() {
    const { conversation, messages, comments } = await serverConversation(server, GRACE);
    const store = await connectedOn(
      server,
      [CHAT_TAB, { name: 'ChatScreen', params: { data: conversation, show: false } }],
      { selectedUsrData: conversation, chatMessages: messages, chatComments: comments },
    );
    // The inbox's opening shows its spinner over the messages for 2 s.
    await waitFor(() => expect(screen.queryByTestId('chat-screen-loading')).toBeNull(), {
      timeout: 5000,
    });
    // What the screens asked for as they opened is answered before the log is emptied.
    await answered();
    await server.clearRequests();
    return store;
  }
  const messageTexts = (store: TestStore) =>
    store.getState().messageData.chatMessages.map((message) => message.message);

  test('shows what the customer wrote while the connection was down; the composer keeps its text', async () => {
    const store = await openConversation();
    fireEvent.changeText(screen.getByTestId('composer-message-input'), 'Yes, Thursday at');

    await outage(server, store, async () => {
      await writtenUnheard('Are you still there?');
      await writtenUnheard('I can also do Friday.');
    });
    await waitFor(() => expect(screen.getByText('I can also do Friday.')).toBeTruthy());
    expect(screen.getByText('Are you still there?')).toBeTruthy();
    expect(messageTexts(store).slice(-2)).toEqual([
      'Are you still there?',
      'I can also do Friday.',
    ]);
    expect(screen.getByTestId('composer-message-input')).toHaveDisplayValue('Yes, Thursday at');
    expect(screen.queryByTestId('chat-screen-loading')).toBeNull();

    // The inbox beneath is not on screen: it lists again when it gains focus.
    await answered();
    const [fetch, ...others] = await server.requests();
    expect(fetch.path).toBe('botChat/getbotMessage');
    expect(queryPairs(fetch)).toEqual([['conversationId', GRACE]]);
    expect(paths(others)).toEqual([]);
  });

  test.each<[string, NextReply]>([
    [
      'a reply that is not a success',
      { path: 'botChat/getbotMessage', status: 500, json: { success: false } },
    ],
    [
      'a success without the messages',
      { path: 'botChat/getbotMessage', status: 200, json: { success: true } },
    ],
    ['a reply that is not JSON', { path: 'botChat/getbotMessage', status: 200, text: '<html>' }],
    ['no reply', { path: 'botChat/getbotMessage', drop: true }],
  ])('%s keeps the messages shown', async (_case, reply) => {
    const store = await openConversation();
    const shown = store.getState().messageData.chatMessages;
    const tracked = trackRequests();
    try {
      await server.nextReply(reply);
      await outage(server, store, () => writtenUnheard('Are you still there?'));
      await untilDrawn(() => tracked.started() === 1);
      await tracked.settled();
    } finally {
      tracked.stop();
    }
    expect(paths(await server.requests())).toEqual(['botChat/getbotMessage']);
    expect(store.getState().messageData.chatMessages).toBe(shown);
    expect(screen.queryByTestId('chat-screen-loading')).toBeNull();
  });

  test.each<[string, (store: TestStore) => Promise<void>, (store: TestStore) => unknown]>([
    [
      'another conversation is selected',
      (store) =>
        act(async () => {
          store.dispatch(setSelectedUserData({ _id: CHAT_IDS.adminTelegramOpen }));
        }),
      (store) => expect(messageTexts(store)).not.toContain('Are you still there?'),
    ],
    [
      'the screen is left for the inbox',
      () => fireEvent.press(screen.getByTestId('chat-header-back')),
      // As the inbox's focus left them.
      (store) => expect(store.getState().messageData.chatMessages).toEqual([]),
    ],
  ])('a reply that comes once %s is dropped', async (_case, meanwhile, expectAfter) => {
    const store = await openConversation();
    const tracked = trackRequests();
    const held = holdRequests();
    try {
      await outage(server, store, () => writtenUnheard('Are you still there?'));
      await meanwhile(store);
    } finally {
      held.release();
    }
    try {
      await tracked.settled();
    } finally {
      tracked.stop();
    }
    // And the inbox, when it shows, has drawn the rows it loaded.
    await answered();
    expect(await requestsTo(server, 'botChat/getbotMessage')).toHaveLength(1);
    expectAfter(store);
  });
});
