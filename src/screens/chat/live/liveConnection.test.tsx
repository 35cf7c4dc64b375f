// The live connection against the devserver's real Socket.IO: who holds the client, which user it
// speaks for, which listeners it carries, how it comes back when the server ends it, and what the
// Chat tab does with the events.
import { act, render } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import {
  CHAT_IDS,
  customerCloses,
  customerWrites,
  newConversation,
  serverEndsConnections,
} from '../../../../devserver/chatControl';
import { USER_IDS } from '../../../../devserver/src/fixtures/users';
import { setupTestServer } from '../../../../devserver/testing';
import { providerFor } from '../../../../jest/support/render';
import { signedInStore } from '../../../../jest/support/store';
import { until } from '../../../../jest/support/wait';
import { resetAllStates } from '../../account/profile/resetAllStates';
import { loginAsync } from '../../../store/loginRequests';
import { logoutFunc } from '../../../store/loginSlice';
import { Chat } from '../inbox/Chat';
import { connectToSocket, REOPEN_FIRST_MS } from './liveConnection';
import { setSelectedUserData, setUserList, type MessageState } from '../messageSlice';
import type { ChatCounts, ChatUser } from '../records';
import { useSocket } from './useSocket';

// The inbox loads its own rows from the server; here only the live events change them.
jest.mock('../inbox/ChatUserList', () => {
  // jest.mock is hoisted above the imports, so the factory cannot use names imported in this
  // module and fetches Text itself when it runs.
  const { Text } = jest.requireActual('react-native');
  return { ChatUserList: () => <Text testID="chat-user-list">inbox</Text> };
});

const server = setupTestServer();

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];
/**
 * The clients that clientOf has seen, including ones replaced since. They are kept here because
 * the store holds just one client at a time, and cleanup has to reach the others too.
 */
const clients: Socket[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its clients, so the next test starts with none
  // recorded. A client left open would still count among the user's connections on the server.
  for (const client of clients.splice(0)) client.close();
});

/**
 * Besides reading the store's client, this records it for the cleanup after the test. It is called
 * over and over while polling, hence the check that keeps a client from being recorded twice.
 */
const clientOf = (store: Store) => {
  const socket = store.getState().messageData.socket as unknown as Socket | null;
  if (socket && !clients.includes(socket)) clients.push(socket);
  return socket;
};

async function connected(store: Store): Promise<Socket> {
  // With no client yet, the optional chain gives undefined, which is not true, so the polling goes
  // on. Call this after the connect has been dispatched: a former client that is still in the
  // store and connected would end the wait at once.
  await until(() => clientOf(store)?.connected === true);
  return clientOf(store)!;
}

/** How many live connections the server holds for the user (a probe event nobody listens to). */
const openFor = (userId: string) => server.emit(userId, 'probe', {});

/** Mounts a screen that uses `useSocket` and hands out its latest `socketConnect`. */
async function mountSocketUser(store: Store) {
  // Refreshed at each render, so that connect() calls the socketConnect of the latest render and
  // not the one from the first mount, which matters once another user has signed in.
  const latest: { connect?: () => void } = {};
  function SocketUser() {
    latest.connect = useSocket().socketConnect;
    return null;
  }
  const screen = await render(<SocketUser />, { wrapper: providerFor(store) });
  return { connect: () => act(async () => latest.connect!()), screen };
}

describe('one client at a time', () => {
  test('two connects leave exactly one open client, the second, still counted as connected', async () => {
    const { store } = await signedInStore(server);
    const { connect } = await mountSocketUser(store);
    await connect();
    const first = await connected(store);
    await connect();
    const second = await connected(store);

    // The store must hold a new client, and the first must already be down on the app's side. The
    // server learns of that close a little later, so its count is polled until it falls to 1.
    expect(second).not.toBe(first);
    expect(first.connected).toBe(false);
    await until(async () => (await openFor(USER_IDS.admin)) === 1);
    // Closing the replaced client is the app's own doing, not a lost connection.
    expect(store.getState().messageData.isSocketConnected).toBe(true);
  });

  test("after a logout and another user's sign-in, the one open client speaks for the new user", async () => {
    const { store } = await signedInStore(server);
    const { connect } = await mountSocketUser(store);
    await connect();
    const adminClient = await connected(store);

    await act(async () => {
      // The reset has to clear the client from the slice and also close it. Clearing alone would
      // leave a connection open for the former user that nothing in the store could reach.
      store.dispatch(resetAllStates());
    });
    expect(store.getState().messageData.socket).toBeNull();
    expect(adminClient.connected).toBe(false);

    const { token, user } = await server.signIn('agent@tovra.test');
    await act(async () => {
      // The sign-in is put in the store by its fulfilled action, with a token the devserver really
      // issued. act lets the mounted component draw again before connect() is called for the new
      // user.
      store.dispatch({ type: loginAsync.fulfilled.type, payload: { data: user, token } });
    });
    await connect();
    await connected(store);
    await until(async () => (await openFor(USER_IDS.agent)) === 1);
    expect(await openFor(USER_IDS.admin)).toBe(0);
  });

  test('a connection lost under the app is marked in the slice', async () => {
    const { store } = await signedInStore(server);
    const { connect } = await mountSocketUser(store);
    await connect();
    const client = await connected(store);
    await act(async () => {
      // Closing the engine beneath the client looks to Socket.IO like a lost connection, not like
      // a call of client.close(). Socket.IO then reconnects by itself, so the wait for the flag to
      // turn false starts immediately after.
      client.io.engine.close();
      await until(() => store.getState().messageData.isSocketConnected === false);
    });
  });
});

describe('a connection that the server ends comes back', () => {
  /** Connects the store's client and ends it from the server; gives when it was ended. */
  async function endedByServer(store: Store, downMs = 0) {
    await act(async () => {
      store.dispatch(connectToSocket({ userId: USER_IDS.admin }));
    });
    const client = await connected(store);
    // Exactly one connection ended: the test starts from a single client, so a second one found
    // later could only come from the reopening.
    expect(await serverEndsConnections(server, USER_IDS.admin, { downMs })).toBe(1);
    const endedAt = Date.now();
    // The client hears of the end a moment after the server has done it. Without this wait, a
    // caller waiting for the client to be connected could be satisfied by the old connection.
    await until(() => !client.connected);
    return { client, endedAt };
  }

  test.each([
    ['at once (a restart): the app opens it again after a second', 0, REOPEN_FIRST_MS],
    [
      "while it refuses it for a while: Socket.IO's own reconnection, once it is let in",
      2500,
      2500,
    ],
  ])('a server that takes it back %s', async (_case, downMs, soonestMs) => {
    const { store } = await signedInStore(server);
    const { client, endedAt } = await endedByServer(store, downMs);
    // No socket received this message, which shows that the connection is really down. In the
    // first case it has to be sent before the app's first wait, REOPEN_FIRST_MS, runs out.
    expect(await customerWrites(server, CHAT_IDS.adminWhatsappOpen)).toMatchObject({ sockets: 0 });

    await act(() => until(() => client.connected, soonestMs + 8000));
    // endedAt is read once the server's answer is back, slightly after the client may have begun
    // its wait, so the measured time can come out short. The 50 ms allow for that: with 2500 ms,
    // 2450 is enough.
    expect(Date.now() - endedAt).toBeGreaterThanOrEqual(soonestMs - 50);
    // The same client, the only one: its listeners stay on it.
    expect(clientOf(store)).toBe(client);
    // Together with the identity check above, this rules out a second client opened beside the
    // first: the server would then count 2, and the next message would reach two sockets.
    expect(await openFor(USER_IDS.admin)).toBe(1);
    expect(await customerWrites(server, CHAT_IDS.adminWhatsappOpen)).toMatchObject({ sockets: 1 });
  });

  test.each<[string, (store: Store) => void]>([
    ['a logout', (store) => store.dispatch(resetAllStates())],
    ['an expired session', (store) => store.dispatch(logoutFunc())],
  ])('but not after %s', async (_case, endSession) => {
    const { store } = await signedInStore(server);
    // downMs stays 0 here, so the server would let the client in again. If it remains closed, that
    // is the app's doing and not a refusal.
    const { client } = await endedByServer(store);
    await act(async () => endSession(store));
    // Nothing happens that could be polled for, so the test waits in real time until 500 ms after
    // the first reopening would have been due.
    await new Promise((resolve) => setTimeout(resolve, REOPEN_FIRST_MS + 500));
    expect(client.connected).toBe(false);
    expect(await openFor(USER_IDS.admin)).toBe(0);
  });
});

describe('the Chat tab', () => {
  const CHAT = CHAT_IDS.adminWhatsappOpen;
  // A function, so that each test gets fresh rows. CHAT stands second with 2 unread messages,
  // which makes both a move to the top and a rise of the count visible.
  const rows = (): ChatUser[] => [
    { _id: CHAT_IDS.adminTelegramOpen, unreadMessage: 0 },
    { _id: CHAT, unreadMessage: 2, platform: 'whatsapp' },
  ];

  async function mountChat(messageData: Partial<MessageState> = {}) {
    const { store } = await signedInStore(server, { messageData });
    await act(async () => {
      // The client is connected before the tab is drawn, so the tab has to put its listeners on a
      // client it finds in the store.
      store.dispatch(connectToSocket({ userId: USER_IDS.admin }));
    });
    const client = await connected(store);
    const screen = await render(<Chat />, { wrapper: providerFor(store) });
    return { store, client, screen };
  }

  test('draws the inbox in place', async () => {
    const { screen } = await mountChat();
    expect(screen.getByTestId('chat-user-list')).toBeTruthy();
  });

  test('acts on the rows and selection of the moment an event arrives', async () => {
    // Mounted without rows or a selection: listeners that kept the state of their creation would
    // see an empty list and no selected conversation when the message arrives.
    const { store } = await mountChat();
    // Set after the listeners were made.
    await act(async () => {
      store.dispatch(setUserList(rows()));
      store.dispatch(setSelectedUserData({ _id: CHAT }));
    });
    const { message } = await customerWrites(server, CHAT, { message: 'Is Thursday still OK?' });
    await act(() => until(() => store.getState().messageData.chatMessages.length === 1));

    const state = store.getState().messageData;
    expect(state.chatMessages).toEqual([message]);
    // The row of CHAT moves from second to first place, its unread count goes from 2 to 3 although
    // it is selected, and it takes the new text as its last message. The other row keeps 0 and has
    // no last message.
    expect(
      state.chatUserList.map((row) => [row._id, row.unreadMessage, row.lastMessage?.message]),
    ).toEqual([
      [CHAT, 3, 'Is Thursday still OK?'],
      [CHAT_IDS.adminTelegramOpen, 0, undefined],
    ]);
  });

  test('a "closeChat" for the selected conversation joins its messages like a message', async () => {
    const { store } = await mountChat({ chatUserList: rows(), selectedUsrData: { _id: CHAT } });
    const { message } = await customerCloses(server, CHAT);
    await act(() => until(() => store.getState().messageData.chatMessages.length === 1));
    expect(store.getState().messageData.chatMessages).toEqual([message]);
    expect(store.getState().messageData.chatUserList[0]._id).toBe(CHAT);
  });

  test('a connection opened later takes the listeners, and the old client keeps none', async () => {
    const { store, client: old, screen } = await mountChat({ chatUserList: rows() });
    expect(old.listeners('chatMessage')).toHaveLength(1);
    await act(async () => {
      // The tab stays mounted while the store's client is replaced, so the listeners have to move
      // without a new mount.
      store.dispatch(connectToSocket({ userId: USER_IDS.admin }));
    });
    const fresh = await connected(store);
    for (const event of ['chatMessage', 'closeChat', 'conversationList']) {
      // Exactly one per event: with two listeners on the client, each event would be handled
      // twice.
      expect(fresh.listeners(event)).toHaveLength(1);
      expect(old.listeners(event)).toHaveLength(0);
    }
    await customerWrites(server, CHAT_IDS.adminTelegramOpen);
    await act(() =>
      until(() => store.getState().messageData.chatUserList[0]._id === CHAT_IDS.adminTelegramOpen),
    );

    await screen.unmount();
    // Unmounting has to take the listener off, or a later mount on the same client would add a
    // second one beside it.
    expect(fresh.listeners('chatMessage')).toHaveLength(0);
  });

  test.each([
    ['bare', false],
    ['inside conversationWithUnreadCount', true],
  ])('a new conversation %s is inserted the same way', async (_label, wrap) => {
    // The numbers all differ, so a count raised in the wrong place shows up in the comparison
    // below.
    const counts: ChatCounts = {
      unassigned: { total: 2 },
      me: { total: 5, open: 3 },
      all: { total: 11, open: 7 },
    };
    const { store } = await mountChat({
      chatUserList: rows(),
      activeChatType: 'all',
      listSelectedClose: true,
      countList: counts,
    });
    const { conversation } = await newConversation(server, { platform: 'telegram', wrap });
    await act(() => until(() => store.getState().messageData.chatUserList.length === 3));
    const state = store.getState().messageData;
    // The new row goes to the top and equals the bare conversation in both cases, so the wrapper
    // must be taken off before the row is stored.
    expect(state.chatUserList[0]).toEqual(conversation);
    // One conversation raises each number by exactly one: unassigned 2 to 3, me 5 to 6 with open 3
    // to 4, all 11 to 12 with open 7 to 8.
    expect(state.countList).toEqual({
      unassigned: { total: 3 },
      me: { total: 6, open: 4 },
      all: { total: 12, open: 8 },
    });
  });

  test('malformed payloads change nothing and break nothing', async () => {
    // CHAT is selected so that a malformed message accepted by mistake could also show up among
    // the open conversation's messages, not just in the rows.
    const { store } = await mountChat({ chatUserList: rows(), selectedUsrData: { _id: CHAT } });
    const before = store.getState().messageData;
    const junk: [string, unknown][] = [
      ['chatMessage', null],
      ['chatMessage', 'hello'],
      ['chatMessage', [1, 2]],
      ['chatMessage', { message: 'no userMessage', chatId: CHAT }],
      ['chatMessage', { userMessage: null }],
      ['closeChat', { userMessage: { message: 'no chat id' } }],
      ['closeChat', { userMessage: 42 }],
      ['conversationList', null],
      ['conversationList', 'new'],
      ['conversationList', { conversationWithUnreadCount: 'x' }],
      ['conversationList', { conversationWithUnreadCount: {} }],
    ];
    // Sent one after another, each awaited before the next, so that the order of the events is
    // certain.
    for (const [event, payload] of junk) await server.emit(USER_IDS.admin, event, payload);

    // Events arrive in order: once this one is handled, all of the above have been.
    await customerWrites(server, CHAT_IDS.adminTelegramOpen, { message: 'still here' });
    await act(() =>
      until(() => store.getState().messageData.chatUserList[0]._id === CHAT_IDS.adminTelegramOpen),
    );
    const after = store.getState().messageData;
    // The rows are taken from the later state and so left out of this comparison, since the valid
    // message may change one of them. All the rest of the slice has to equal what it was before.
    expect(after).toEqual({ ...before, chatUserList: after.chatUserList });
    expect(after.chatUserList.map((row) => row._id)).toEqual([CHAT_IDS.adminTelegramOpen, CHAT]);
    // The row of CHAT, which several of the malformed payloads name or could be attributed to, has
    // to be unchanged, its unread count of 2 included.
    expect(after.chatUserList[1]).toEqual(before.chatUserList[1]);
  });
});
