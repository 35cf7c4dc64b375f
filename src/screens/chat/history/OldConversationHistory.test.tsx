// The transcript of a closed conversation against the devserver: its own request, the header
// with both parties, the bubbles and their sides, the pull, and each failure's outcome.
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { CHAT_IDS, serverConversation } from '../../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../../devserver/testing';
import { alert, pressAlertButton, shownToasts, toast } from '../../../../jest/support/dialogs';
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
import { untilSignInShown } from '../../../../jest/support/signedOut';
import { signedInStore } from '../../../../jest/support/store';
import type { MessageState } from '../messageSlice';
import type { ClosedConversation } from '../records';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();

const PATH = 'chatuser/chat-history';
/**
 * The record comes from the devserver, so the route parameter has the fields the server gives that
 * conversation, `_id` and `sender` included.
 */
const closed = async (chatId: string): Promise<ClosedConversation> =>
  (await serverConversation(server, chatId)).conversation;

/**
 * Signs in, then draws the transcript on top of `OldConversation`, so that going back has a screen
 * to land on. `data` is `unknown` because some tests pass a route parameter that is no record at
 * all; `messageData` overrides part of the chat state, such as the selected conversation.
 */
async function open(data: unknown, messageData: Partial<MessageState> = {}) {
  const session = await signedInStore(server, { messageData });
  await renderSignedIn(session.store, [
    'BottomNav',
    'OldConversation',
    { name: 'OldConversationHistory', params: { data } },
  ]);
  return session;
}

/** Until the app's requests have been answered and the transcript shows no spinner. */
async function loaded() {
  // The answer has to come first: the screen clears its spinner only in the handler that runs once
  // the request has settled.
  await answered();
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), { timeout: 3000 });
}
/**
 * The pattern is anchored at both ends, so "history-message-0" counts as a bubble while
 * "history-message-0-avatar" does not.
 */
const bubbles = () => screen.queryAllByTestId(/^history-message-\d+$/);
/**
 * `getByTestId` throws when the part is missing, so checks that a part is absent use
 * `queryByTestId` with the full id instead.
 */
const part = (name: string) => screen.getByTestId(`old-conversation-history-${name}`);

test('asks for the transcript, names both parties and draws every message, the contact on the left', async () => {
  // The open conversation's contact gives the contact's picture.
  const selected = (await serverConversation(server, CHAT_IDS.adminWhatsappOpen)).conversation;
  const data = await closed(CHAT_IDS.graceOldWhatsapp);
  // Requests are held before the screen opens, because it asks as it mounts and the spinner could
  // otherwise be gone before the checks below.
  const held = holdRequests();
  const { token } = await open(data, { selectedUsrData: selected });
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByTestId('old-conversation-history-parties')).toBeNull();
  held.release();
  await loaded();

  const [sent] = await requestsTo(server, PATH);
  expect(sent.method).toBe('GET');
  expect(queryPairs(sent)).toEqual([['chatId', CHAT_IDS.graceOldWhatsapp]]);
  expect(appHeaders(sent)).toEqual([
    ['Content-Type', 'application/json'],
    ['source', 'app'],
    ['authorization', `Bearer ${token}`],
  ]);

  // The names in the header come from the reply's `chat`, not from the route parameter or the
  // selected conversation.
  expect(part('contact')).toHaveTextContent('Grace Whitfield');
  expect(screen.getByText('(Chat User)')).toBeTruthy();
  expect(part('agent')).toHaveTextContent('Priya Natarajan');
  expect(part('agent-type')).toHaveTextContent('(agent)');
  expect(screen.getByTestId('icon-arrow-back')).toBeTruthy();
  expect(screen.getByTestId('icon-arrow-forward')).toBeTruthy();

  const [first, second] = bubbles();
  // The bubble's time follows its text directly. Only its shape is matched, so the test does not
  // depend on the hour or the time zone.
  expect(first).toHaveTextContent(/^Thanks for the viewing yesterday\.\d\d:\d\d$/);
  expect(first).toHaveStyle({ justifyContent: 'flex-start' });
  // Only the selected conversation passed to `open` supplies this picture: the screen builds the
  // bubbles' contact from its `chatUserMetaData`, not from the transcript.
  expect(screen.getByTestId('history-message-0-avatar-picture').props.source).toEqual({
    uri: expect.stringMatching(/\/assets\/avatars\/grace\.png$/),
  });
  expect(screen.queryByTestId('history-message-1-avatar')).toBeNull();
  expect(second).toHaveTextContent(/^You are welcome, Grace!\d\d:\d\d$/);
  expect(second).toHaveStyle({ justifyContent: 'flex-end' });
  expect(toast).not.toHaveBeenCalled();

  await user.press(screen.getByTestId('old-conversation-history-back'));
  expect(route()).toBe('OldConversation');
});

test("a chatbot transcript: the contact's messages by the conversation's own id, the bot's on the right; an administrator reads as Company Admin", async () => {
  const data = await closed(CHAT_IDS.graceOldChatbot);
  // With only `_id` in the parameter, `sender` is undefined, so the conversation's own id is the
  // one value left by which a message can be matched to the contact.
  await open({ _id: data._id });
  await loaded();
  expect(part('agent-type')).toHaveTextContent('(Company Admin)');
  const [customer, bot] = bubbles();
  expect(customer).toHaveStyle({ justifyContent: 'flex-start' });
  expect(bot).toHaveStyle({ justifyContent: 'flex-end' });
});

test('a conversation without messages: "No old chat available." under a header naming both', async () => {
  const data = await closed(CHAT_IDS.managerTelegramEmpty);
  await open(data);
  await loaded();
  // The empty text replaces only the list. The header is drawn from the same reply whether or not
  // that reply holds messages.
  expect(screen.getByText('No old chat available.')).toBeTruthy();
  expect(part('contact')).toHaveTextContent('Omar Haddad');
  expect(part('agent')).toHaveTextContent('Daniel Reyes');
  expect(part('agent-type')).toHaveTextContent('(companymanager)');
});

test('a pull shows the spinner alone until the reply, then the new transcript', async () => {
  await open(await closed(CHAT_IDS.graceOldWhatsapp));
  await loaded();
  // Queued only after the first load has finished, so that the pull receives this reply and the
  // opening request gets the server's ordinary one.
  await server.nextReply({
    path: PATH,
    status: 200,
    json: {
      success: true,
      chat: {
        chatUserMetaData: { name: 'Grace W.' },
        agent: { name: 'Someone', userType: 'agent' },
        chatMessages: [{ _id: 'n1', sender: 'x', message: 'renewed', type: 'text' }],
      },
    },
  });
  const held = holdRequests();
  await user.pullToRefresh(screen.getByTestId('old-conversation-history-list'));
  // A pull sets `loading`, which takes both the header and the list off the screen. That is why no
  // bubble of the old transcript is found while the request is held.
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByTestId('old-conversation-history-parties')).toBeNull();
  expect(bubbles()).toEqual([]);
  held.release();
  await loaded();
  expect(part('contact')).toHaveTextContent('Grace W.');
  expect(bubbles()).toHaveLength(1);
  expect(bubbles()[0]).toHaveTextContent(/^renewed/);
  // One request from opening the screen and one from the pull; the second would be missing if the
  // pull merely redrew the state.
  expect(await requestsTo(server, PATH)).toHaveLength(2);
});

// Each row gives the reply, whether the session alert is expected, and the text of the first
// bubble, or null where the empty text is expected. The first row shows that a refusal and a
// transcript can arrive together: the toast is raised and the message is still drawn.
test.each<[string, NextReply, boolean, string | null]>([
  [
    'not a success, with the conversation',
    {
      path: PATH,
      status: 200,
      json: { success: false, chat: { chatMessages: [{ message: 'still shown', type: 'text' }] } },
    },
    false,
    'still shown',
  ],
  ['not a success, without it', { path: PATH, status: 404, json: { success: false } }, false, null],
  [
    'a 401 whose body is not a success',
    { path: PATH, status: 401, json: { success: false, message: 'expired' } },
    true,
    null,
  ],
])('%s: the error toast, and the alert only for a 401', async (_, reply, expired, shown) => {
  await server.nextReply(reply);
  const { store } = await open(await closed(CHAT_IDS.graceOldWhatsapp));
  await loaded();
  // The exact array also proves that the toast is raised once, and that a 401 adds no second toast
  // to its alert.
  await waitFor(() =>
    expect(shownToasts()).toEqual(['Error occured while fetching old conversation.']),
  );
  if (shown) expect(bubbles()[0]).toHaveTextContent(new RegExp(`^${shown}`));
  else expect(screen.getByText('No old chat available.')).toBeTruthy();
  expect(alert.mock.calls.map(([title]) => title)).toEqual(expired ? ['Session Expired'] : []);
  // Confirming the alert is what signs the user out, so the store is checked only after the press.
  // The test then waits for the sign-in screen before it ends.
  if (expired) {
    await pressAlertButton('OK');
    expect(store.getState().loginData.is_logged).toBe(false);
    await untilSignInShown();
  }
});

// The status and the body are judged apart: the 401 raises the alert, while `success: true` takes
// the `historyOf(false)` path, so `refused` is false and no toast follows.
test('a 401 whose body is a success raises the alert alone and shows its transcript', async () => {
  await server.nextReply({
    path: PATH,
    status: 401,
    json: { success: true, chat: { chatMessages: [{ message: 'odd but shown', type: 'x' }] } },
  });
  await open(await closed(CHAT_IDS.graceOldWhatsapp));
  await loaded();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(toast).not.toHaveBeenCalled();
  // Every entry of a transcript is a bubble, whatever its type.
  expect(bubbles()[0]).toHaveTextContent(/^odd but shown/);
});

test.each<[string, NextReply | 'refused']>([
  ['a refused connection', 'refused'],
  ['a body that is not JSON', { path: PATH, status: 200, text: 'history' }],
  ['a 401 whose body is not JSON', { path: PATH, status: 401, text: 'Unauthorized' }],
])('%s ends the loading with no message', async (_, reply) => {
  // Opening and loading both happen inside the callback, because the request under test is sent as
  // the screen mounts.
  await withReply(server, reply, async () => {
    await open(await closed(CHAT_IDS.graceOldWhatsapp));
    await loaded();
  });
  // No reply object reaches the screen in these cases, so its transcript stays the initial empty
  // record and the empty text appears once the spinner has gone.
  expect(screen.getByText('No old chat available.')).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('a failed pull keeps the transcript shown before', async () => {
  await open(await closed(CHAT_IDS.graceOldWhatsapp));
  await loaded();
  // The body carries no `chat`, so the screen has nothing to replace its transcript with; a
  // refused reply that did carry one would be shown.
  await server.nextReply({ path: PATH, status: 500, json: { success: false } });
  await user.pullToRefresh(screen.getByTestId('old-conversation-history-list'));
  // The toast marks that the pull's reply has been handled, so the checks below look at the screen
  // after the failure and not before it.
  await waitFor(() => expect(toast).toHaveBeenCalled());
  await loaded();
  // Both bubbles and the agent's name are those of the first load, back on screen once the spinner
  // has been removed.
  expect(bubbles()).toHaveLength(2);
  expect(part('agent')).toHaveTextContent('Priya Natarajan');
});

test.each<[string, unknown]>([
  ['no closed conversation', undefined],
  ['a closed conversation that is not a record', 'c1'],
])('opened with %s it still asks, and draws what comes', async (_, data) => {
  // Every part has the wrong shape on purpose. The null agent and the text in place of the
  // contact's record count as empty records, and the entries null and 5 still become one bubble
  // each, hence the two expected below.
  await server.nextReply({
    path: PATH,
    status: 200,
    json: { success: true, chat: { agent: null, chatUserMetaData: 'x', chatMessages: [null, 5] } },
  });
  await open(data);
  await loaded();
  // Without a usable parameter the chat id is undefined, yet the request is still sent, once.
  expect(await requestsTo(server, PATH)).toHaveLength(1);
  expect(part('contact')).toHaveTextContent('');
  expect(screen.queryByTestId('old-conversation-history-agent-type')).toBeNull();
  expect(bubbles()).toHaveLength(2);
});
