// A conversation's replies that arrive once the user has moved on to another conversation: the
// server answered while A was open, the user went back and opened B, and the answer reaches the
// app only then. What B's screen shows never changes for it; what belongs to A itself (its inbox
// row) may still take it.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CHAT_IDS } from '../../../../devserver/chatControl';
import { setupTestServer } from '../../../../devserver/testing';
import { shownToasts } from '../../../../jest/support/dialogs';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { holdReply } from '../../../../jest/support/lateReply';
import { route } from '../../../../jest/support/navigation';
import { renderSignedIn } from '../../../../jest/support/signedIn';
import { signedInStore, type TestStore } from '../../../../jest/support/store';
import { navigate } from '../../../navigation/NavigationService';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();

const A = CHAT_IDS.adminWhatsappOpen; // Grace Whitfield
const B = CHAT_IDS.adminTelegramOpen; // Omar Haddad

const pressed = (testID: string) => user.press(screen.getByTestId(testID));
const typed = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The inbox's row press, and the conversation's messages shown once its opening is over. */
async function openRow(id: string) {
  await pressed(`chat-user-card-${id}`);
  await waitFor(() => expect(route()).toBe('ChatScreen'));
  await waitFor(() => expect(screen.queryByTestId('chat-screen-loading')).toBeNull(), {
    timeout: 5000,
  });
}

/** Back to the inbox, and B opened from it. */
async function toB() {
  await pressed('chat-header-back');
  await waitFor(() => expect(screen.getByTestId(`chat-user-card-${B}`)).toBeTruthy());
  await answered();
  await openRow(B);
  await answered();
}

const texts = (store: TestStore) =>
  store.getState().messageData.chatMessages.map((message) => message.chatId);
const rowOf = (store: TestStore, id: string) =>
  store.getState().messageData.chatUserList.find((row) => row._id === id);

interface Row {
  /** The request whose reply is held (relative to "/api/v1/"). */
  path: string;
  /** What the user does in A that sends it. */
  inA: (store: TestStore) => Promise<unknown>;
  /** Checked on B's screen once A's reply has arrived. */
  onB: (store: TestStore, toldBefore: number) => void;
}

const ROWS: Record<string, Row> = {
  "A's messages": {
    path: 'botChat/getbotMessage',
    // The row press asks for them; their answer is held, so A opens without them.
    inA: () => pressed(`chat-user-card-${A}`),
    onB: (store) => {
      expect(store.getState().messageData.selectedUsrData._id).toBe(B);
      expect(new Set(texts(store))).toEqual(new Set([B]));
      expect(
        screen.queryByText('Hello, is the flat on Harbour Street still available?'),
      ).toBeNull();
    },
  },
  'a message sent in A': {
    path: 'botChat/sendbotMessage',
    inA: async () => {
      await typed('composer-message-input', 'See you Thursday');
      await pressed('composer-send');
    },
    onB: (store) => {
      expect(screen.queryByText('See you Thursday')).toBeNull();
      expect(new Set(texts(store))).toEqual(new Set([B]));
      // A's own row still takes its last message.
      expect(rowOf(store, A)?.lastMessage?.message).toBe('See you Thursday');
    },
  },
  'a comment added in A': {
    path: 'chatuser/add-comment',
    inA: async () => {
      await pressed('composer-add');
      await pressed('chat-options-sheet-row-0');
      await typed('composer-comment-input', 'Call her landlord');
      await pressed('composer-comment-send');
    },
    onB: (store, toldBefore) => {
      expect(screen.queryByText(/Call her landlord/)).toBeNull();
      expect(store.getState().messageData.chatComments.map((c) => c.comment)).not.toContain(
        'Call her landlord',
      );
      expect(shownToasts().slice(toldBefore)).toEqual([]);
    },
  },
  "A's end": {
    path: 'botChat/closeChat',
    inA: async () => {
      await pressed('composer-add');
      await pressed('chat-options-sheet-row-1');
    },
    onB: (_store, toldBefore) => {
      expect(route()).toBe('ChatScreen');
      expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Omar Haddad');
      expect(shownToasts().slice(toldBefore)).toEqual([]);
    },
  },
  "A's assignment": {
    path: 'botChat/assignUser',
    inA: async () => {
      await pressed('assignment-bar');
      await pressed('chat-assign-sheet-me');
    },
    onB: () => {
      expect(route()).toBe('ChatScreen');
      expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Omar Haddad');
    },
  },
};

test.each(Object.entries(ROWS))(
  '%s, answered once B is open, changes nothing of B',
  async (_label, row) => {
    const { store } = await signedInStore(server);
    await renderSignedIn(store, [{ name: 'BottomNav', params: { screen: 'Chat' } }]);
    await answered();
    const held = holdReply(row.path);
    if (row.path === 'botChat/getbotMessage') {
      await row.inA(store);
      await waitFor(() => expect(route()).toBe('ChatScreen'));
    } else {
      await openRow(A);
      await row.inA(store);
    }
    await act(() => held.answered);
    await toB();
    const toldBefore = shownToasts().length;
    await held.release();
    await answered();
    row.onB(store, toldBefore);
  },
);

test("a notification's conversation answered once another notification's is open changes nothing", async () => {
  const { store } = await signedInStore(server);
  const held = holdReply('chatuser/chat-detail');
  await renderSignedIn(store, [
    { name: 'ChatScreen', params: { data: { chatId: A }, show: true } },
  ]);
  await act(() => held.answered);
  await act(() => navigate('ChatScreen', { data: { chatId: B }, show: true }));
  await waitFor(() =>
    expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Omar Haddad'),
  );
  await answered();
  await held.release();
  await answered();
  expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Omar Haddad');
  const state = store.getState().messageData;
  expect(state.selectedUsrData._id).toBe(B);
  expect(state.chatUserList.map((row) => row._id)).toEqual([B]);
  expect(new Set(texts(store))).toEqual(new Set([B]));
  expect(shownToasts()).toEqual([]);
});
