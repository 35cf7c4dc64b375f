// The contact's closed conversations against the devserver: when they load, what a card shows,
// the empty and loading states, the pull, failures, and the way to a transcript.
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CHAT_IDS, CONTACT_IDS, serverConversation } from '../../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../../devserver/testing';
import { fakeClock } from '../../../../jest/support/clock';
import { toast } from '../../../../jest/support/dialogs';
import {
  appHeaders,
  holdRequests,
  queryPairs,
  requestsTo,
  withReply,
} from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { route } from '../../../../jest/support/navigation';
import { renderSignedIn } from '../../../../jest/support/signedIn';
import { signedInStore, type TestStore } from '../../../../jest/support/store';
import { NavigationRef } from '../../../navigation/NavigationService';
import { ConversationCard } from '../components/ConversationCard';
import { setSelectedUserData, type MessageState } from '../messageSlice';
import type { ClosedConversation } from '../records';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();

/**
 * Read from the server when called, so the selected conversation is a full record that also names
 * its contact, which the request for old chats needs.
 */
const grace = async () =>
  (await serverConversation(server, CHAT_IDS.adminWhatsappOpen)).conversation;

/**
 * The store is filled before the app is rendered, so the screen finds the selected conversation
 * and any held list on its first render.
 */
async function open(messageData: Partial<MessageState>) {
  const session = await signedInStore(server, { messageData });
  await renderSignedIn(session.store, ['BottomNav', 'OldConversation']);
  return session;
}

/**
 * The pattern takes no further hyphen after the id, so the parts of a card, such as
 * "conversation-card-c-day", are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^conversation-card-[^-]+$/);
const oldChats = () => requestsTo(server, 'chatuser/old-chat');
/** Until the app's requests have been answered and the list shows no spinner. */
async function settled(store: TestStore) {
  // The replies come first and the spinner second: a list that has not begun to refresh shows no
  // spinner either, so checking for that alone could pass too early.
  await answered();
  await waitFor(() => expect(screen.queryByTestId('old-conversation-list-refresh')).toBeNull(), {
    timeout: 3000,
  });
  return store;
}

test("loads the contact's closed conversations, newest first, and a card opens its transcript", async () => {
  const { store, token } = await open({ selectedUsrData: await grace() });
  await waitFor(() => expect(cards()).toHaveLength(2));
  await settled(store);

  const [sent] = await oldChats();
  // The list is asked for by the contact's id, not by that of the selected conversation, as it
  // spans the contact's earlier conversations.
  expect(queryPairs(sent)).toEqual([['chatUserMetaDataId', CONTACT_IDS.grace]]);
  expect(appHeaders(sent)).toEqual([
    ['Content-Type', 'application/json'],
    ['source', 'mobile'],
    ['authorization', `Bearer ${token}`],
  ]);
  // The order is read from the store, where the newest conversation must come first.
  const [newest, older] = store.getState().messageData.conversationList;
  expect(newest._id).toBe(CHAT_IDS.graceOldChatbot);
  const card = (id: string, part: string) => screen.getByTestId(`conversation-card-${id}-${part}`);
  expect(card(CHAT_IDS.graceOldChatbot, 'closed-by')).toHaveTextContent('Closed by (Amara Okafor)');
  expect(card(CHAT_IDS.graceOldChatbot, 'message')).toHaveTextContent(
    'Most of our landlords do, with a small extra deposit.',
  );
  expect(card(CHAT_IDS.graceOldWhatsapp, 'closed-by')).toHaveTextContent(
    'Closed by (Priya Natarajan)',
  );
  expect(screen.getByText('Old Conversation')).toBeTruthy();
  expect(screen.getByLabelText('bot')).toBeTruthy();

  // The older card is pressed because it is the second one: a screen that always opened the first
  // would fail the check on the route's data.
  await user.press(screen.getByTestId(`conversation-card-${older._id}`));
  expect(route()).toBe('OldConversationHistory');
  // The whole record is handed to the transcript screen, not just its id.
  expect(NavigationRef.getCurrentRoute()?.params).toEqual({ data: older });
  // The transcript loads.
  await answered();
});

test('the list already held is shown at once and replaced when the reply arrives', async () => {
  const stale: ClosedConversation[] = [{ _id: 'stale', lastMessage: { message: 'from before' } }];
  // With the reply held back, the text from before can only come from the list already in the
  // store.
  const held = holdRequests();
  await open({ selectedUsrData: await grace(), conversationList: stale });
  expect(screen.getByText('from before')).toBeTruthy();
  held.release();
  await answered();
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(screen.queryByText('from before')).toBeNull();
});

test('a contact without closed conversations: nothing while loading, then "No old chat available."', async () => {
  const selected = (await serverConversation(server, CHAT_IDS.chatbotUnassigned)).conversation;
  const held = holdRequests();
  await open({ selectedUsrData: selected });
  // An empty list during loading must not be reported as "no old chats", so the notice has to be
  // absent until the reply is in.
  expect(screen.queryByTestId('no-data-screen')).toBeNull();
  expect(cards()).toEqual([]);
  held.release();
  await answered();
  await waitFor(() => expect(screen.getByText('No old chat available.')).toBeTruthy());
});

test('with no conversation selected nothing is asked for, and the list held is shown', async () => {
  await open({ selectedUsrData: {}, conversationList: [{ _id: 'kept' }] });
  expect(cards()).toHaveLength(1);
  // A request that is not sent gives nothing to wait for, so the test allows 100 ms of real time
  // in which a mistaken one could go out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(await oldChats()).toEqual([]);
});

test('another selected conversation loads its contact’s list; a pull loads it again', async () => {
  const { store } = await open({ selectedUsrData: await grace() });
  await waitFor(() => expect(cards()).toHaveLength(2));
  await settled(store);
  const lena = (await serverConversation(server, CHAT_IDS.adminInstagramClosed)).conversation;
  // The selection changes while the screen stays open, so the reload has to come from the new
  // selection and not from mounting again.
  await act(() => store.dispatch(setSelectedUserData(lena)));
  await waitFor(() => expect(cards()).toHaveLength(1));
  await settled(store);
  // Index 1 is the second request, the one sent after the selection changed. The first belonged to
  // the contact shown before.
  expect(queryPairs((await oldChats())[1])).toEqual([['chatUserMetaDataId', CONTACT_IDS.lena]]);

  // Holding the reply keeps the refresh spinner on screen long enough to be checked.
  const held = holdRequests();
  await user.pullToRefresh(screen.getByTestId('old-conversation-list'));
  expect(screen.getByTestId('old-conversation-list-refresh')).toBeOnTheScreen();
  held.release();
  await settled(store);
  // Three in all: one on opening, one for the other contact and one for the pull.
  expect(await oldChats()).toHaveLength(3);
});

test.each<[string, NextReply | 'refused']>([
  ['a refused connection', 'refused'],
  [
    'a reply that is not a success',
    { path: 'chatuser/old-chat', status: 500, json: { success: false } },
  ],
  ['a body that is not JSON', { path: 'chatuser/old-chat', status: 200, text: 'no' }],
])('%s keeps the list and shows nothing', async (_, reply) => {
  const kept: ClosedConversation[] = [{ _id: 'kept', lastMessage: { message: 'kept' } }];
  // The screen loads its list as soon as it opens, so opening it must happen inside withReply for
  // the failure to meet that first request.
  await withReply(server, reply, async () => {
    const { store } = await open({ selectedUsrData: await grace(), conversationList: kept });
    await settled(store);
    // Leaves a little more time after the reply, so that a late change to the list or a late toast
    // would still be noticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().messageData.conversationList).toEqual(kept);
  });
  expect(screen.getByText('kept')).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
});

test('a success without a list empties the screen to "No old chat available."', async () => {
  // Prepared before the screen opens, since opening sends the request. Unlike a failure, which
  // keeps the held list, a success without a list replaces it with an empty one.
  await server.nextReply({ path: 'chatuser/old-chat', status: 200, json: { success: true } });
  await open({ selectedUsrData: await grace(), conversationList: [{ _id: 'gone' }] });
  await waitFor(() => expect(screen.getByText('No old chat available.')).toBeTruthy());
});

describe('a card', () => {
  const HOUR = 3_600_000;
  // The clock is set to noon on Friday 5 March 2027 (UTC) for every card.
  const NOW = Date.parse('2027-03-05T12:00:00.000Z');
  // Counts back from the fixed noon: 30 hours earlier is 06:00 on 4 March, which reads
  // "Yesterday", and one hour earlier is 11:00 on the same day, which reads "Today".
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  // The day labels depend on the current time, so the clock is set before a card is rendered and
  // the real one is restored after the test.
  beforeEach(() => fakeClock(NOW));
  afterEach(() => jest.useRealTimers());

  // The third row has the text "undefined" as a name, which must be treated like a missing one.
  // Without a closing time the day stays empty.
  test.each<[string, ClosedConversation, string, string]>([
    [
      'closed 30 hours ago',
      { closed: { closedBy: { name: 'Ben' }, createdAt: ago(30 * HOUR) } },
      'Closed by (Ben)',
      'Yesterday',
    ],
    ['without a closer', { closed: { createdAt: ago(HOUR) } }, 'Closed by ()', 'Today'],
    [
      'whose closer is "undefined"',
      { closed: { closedBy: { name: 'undefined' } } },
      'Closed by ()',
      '',
    ],
    ['without a closing record', {}, 'Closed by ()', ''],
  ])('%s', async (_, data, closedBy, day) => {
    const onPressCard = jest.fn();
    await render(<ConversationCard data={{ _id: 'c', ...data }} onPressCard={onPressCard} />);
    expect(screen.getByTestId('conversation-card-c-closed-by')).toHaveTextContent(closedBy);
    expect(screen.getByTestId('conversation-card-c-day')).toHaveTextContent(day);
    await user.press(screen.getByTestId('conversation-card-c'));
    // Called with no arguments at all: the card does not pass the press event on to its caller.
    expect(onPressCard).toHaveBeenCalledWith();
  });

  // Fifty hours before noon on 5 March is 10:00 on 3 March, past both "Today" and "Yesterday", so
  // the card shows the date "Mar 3".
  test('closed 50 hours ago reads its short month and day; a channel outside the table has no badge', async () => {
    await render(
      <ConversationCard
        data={{ _id: 'c', platform: 'sms', closed: { createdAt: ago(50 * HOUR) } }}
        onPressCard={() => undefined}
      />,
    );
    expect(screen.getByTestId('conversation-card-c-day')).toHaveTextContent('Mar 3');
    // The pattern matches a badge of whatever channel, so an unknown platform must not fall back
    // to another channel's badge.
    expect(screen.queryByTestId(/^channel-badge-/)).toBeNull();
    expect(screen.getByLabelText('direction')).toBeTruthy();
  });
});
