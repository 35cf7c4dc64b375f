// The conversation search screen, reached only by route: its prompt, its rows with inert dots,
// the box that does nothing, "Cancel", the pull and the row press.
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { CHAT_IDS } from '../../../../devserver/chatControl';
import { setupTestServer } from '../../../../devserver/testing';
import { appHeaders, holdRequests } from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { openRoutes, renderNavigation, route } from '../../../../jest/support/navigation';
import { signedInStore, type SliceFields } from '../../../../jest/support/store';
import { untilDrawn } from '../../../../jest/support/drawn';
import { NavigationRef } from '../../../navigation/NavigationService';
import { getAssignUserListAsync } from '../messageRequests';
import type { ChatUser } from '../records';

/**
 * The test server is set up once for the file, and `openSearch` signs in against it, so requests
 * checked with `server.lastRequest` are the ones the app really sent.
 */
const server = setupTestServer();
countRequestsInFlight();

/**
 * The second record has neither a platform nor an owner, so the tests that draw these rows also
 * cover an incomplete conversation.
 */
const ROWS: ChatUser[] = [
  {
    _id: CHAT_IDS.adminWhatsappOpen,
    platform: 'whatsapp',
    agent: { _id: 'someone' },
    chatUserMetaData: { name: 'Grace Whitfield' },
  },
  { _id: CHAT_IDS.adminTelegramOpen, chatUserMetaData: { name: 'Omar Haddad' } },
];

/**
 * Puts `messageData` into the slice before anything is drawn, then opens the search on top of the
 * tabs. The routes beneath mount too, so their requests run in these tests as well. The returned
 * store and token let a test compare what was sent and stored.
 */
async function openSearch(messageData: SliceFields['messageData'] = {}) {
  const signed = await signedInStore(server, { messageData });
  await renderNavigation(
    signed.store,
    openRoutes('LoggedScreen', ['BottomNav', 'ChatSearchScreen']),
  );
  await screen.findByTestId('chat-search-screen');
  return signed;
}

test('without rows and with no teammate request running it prompts for a search', async () => {
  const { store } = await openSearch();
  // The prompt needs both an empty list and a finished teammate request. Looking earlier could
  // find the busy indicator in its place.
  await untilDrawn(() => !store.getState().messageData.loading);
  expect(screen.getByText('Search for Messages or Contacts')).toBeTruthy();
  expect(
    screen.getByText('Please enter more than two characters to search for messages or contacts.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('while the teammates load and there are no rows, the busy indicator', async () => {
  // The dashboard beneath asks for the teammates as it mounts; its reply is held back.
  const held = holdRequests();
  try {
    await openSearch();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Search for Messages or Contacts')).toBeNull();
  } finally {
    // Released in `finally`, so that a failed expectation does not leave the requests held back.
    held.release();
  }
  await screen.findByText('Search for Messages or Contacts');
});

test('the rows of the slice, with inert dots; the box does nothing; "Cancel" opens the inbox', async () => {
  const { store } = await openSearch({ chatUserList: ROWS });
  expect(screen.getByText('Grace Whitfield')).toBeTruthy();
  expect(screen.getByText('Omar Haddad')).toBeTruthy();
  // `getAllByTestId` throws when nothing matches, so this loop cannot pass by having no dots to
  // check.
  for (const dots of screen.getAllByTestId('icon-more-vert')) {
    expect(dots).toHaveStyle({ color: '#A2A6AF' });
  }
  // Pressed before the state is remembered. The route check further down covers this press too: a
  // press that fell through to the card would have opened the conversation.
  await fireEvent.press(screen.getByTestId(`chat-user-card-${CHAT_IDS.adminWhatsappOpen}-dots`));
  const before = store.getState();
  await fireEvent.press(screen.getByTestId('chat-search-box'));
  // Compared by identity, not by content: a reducer that changed anything would have produced a
  // new state object.
  expect(store.getState()).toBe(before);
  expect(route()).toBe('ChatSearchScreen');

  // The inbox opens, and loads its rows, counts and teammates.
  await answered(() => fireEvent.press(screen.getByTestId('chat-search-cancel')));
  expect(route()).toBe('ChatUserList');
});

test('a row opens its conversation as the selected one, with "show" false, and loads its messages', async () => {
  // Another conversation is selected beforehand, so the test shows that the press replaces the
  // selection and does not merely fill an empty one.
  const { store } = await openSearch({ chatUserList: ROWS, selectedUsrData: { _id: 'earlier' } });
  await answered(() =>
    fireEvent.press(screen.getByTestId(`chat-user-card-${CHAT_IDS.adminTelegramOpen}`)),
  );
  expect(route()).toBe('ChatScreen');
  // The parameters carry the row itself, so the conversation screen has the record without looking
  // it up.
  expect(NavigationRef.getCurrentRoute()?.params).toEqual({ data: ROWS[1], show: false });
  expect(store.getState().messageData.selectedUsrData).toEqual(ROWS[1]);
  expect((await server.lastRequest('botChat/getbotMessage'))?.query).toBe(
    `conversationId=${CHAT_IDS.adminTelegramOpen}`,
  );
});

test("a pull asks for the chat users; the indicator follows the slice's busy flag", async () => {
  const { store, token } = await openSearch({ chatUserList: ROWS });
  await userEvent.pullToRefresh(screen.getByTestId('chat-search-list'));
  await answered();
  const sent = (await server.lastRequest('botChat/getchatUsers'))!;
  expect(sent.method).toBe('GET');
  expect(appHeaders(sent)).toEqual([
    ['Content-Type', 'application/json'],
    ['source', 'mobile'],
    ['authorization', `Bearer ${token}`],
  ]);
  // Nothing in the slice takes that reply.
  expect(store.getState().messageData.chatUserList).toEqual(ROWS);

  // The pending action is dispatched by hand, so no request follows that could end the busy state.
  // It belongs to the teammate request, not to the pull: that is the flag the list's indicator
  // reads.
  await answered(() => store.dispatch({ type: getAssignUserListAsync.pending.type }));
  expect(screen.getByTestId('chat-search-list-refresh')).toBeOnTheScreen();
});
