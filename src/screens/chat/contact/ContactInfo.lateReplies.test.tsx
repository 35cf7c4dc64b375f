// Replies for a conversation's contact details, and for a closed conversation's transcript, that
// arrive once the user has moved on: the server answered while A's details (or transcript) were
// open, the user went on to B's, and the answer reaches the app only then. B's screen shows
// nothing of it (A's notes or tags, a dialog shown again, a spinner left on, a toast where the
// row checks the toasts); what belongs to A itself (its inbox row's name) still takes it.
//
// The user leaves A's details for B's opened anew, or the selection becomes B while A's details
// stay open and draw B's from then on. Once A's details have gone, what they held goes with them:
// a row is checked after that move where its reply could still reach what the user sees (the
// store, a toast).
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CHAT_IDS, CONTACT_IDS } from '../../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../../devserver/testing';
import { conversationOf } from '../../../../jest/support/contactInfo';
import { pressAlertButton, shownToasts } from '../../../../jest/support/dialogs';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { holdReply } from '../../../../jest/support/lateReply';
import { route } from '../../../../jest/support/navigation';
import { renderSignedIn } from '../../../../jest/support/signedIn';
import { signedInStore, type TestStore } from '../../../../jest/support/store';
import { setSelectedUserData } from '../messageSlice';

const server = setupTestServer();
const user = userEvent.setup();

const A = CHAT_IDS.adminWhatsappOpen; // Grace Whitfield: two tags, two notes, two closed ones
const B = CHAT_IDS.adminTelegramOpen; // Omar Haddad: no tags, no notes, no closed conversation
const GRACE_NOTE = '67c0f7000000000000000001';
const CONTACT_PATH = 'chatuser/update-chatuser-info';
const INTEREST_PATH = 'chatuser/update-intrest';
const HISTORY_PATH = 'chatuser/chat-history';

const pressed = (testID: string) => user.press(screen.getByTestId(testID));
const typed = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const shown = (testID: string) => screen.getByTestId(testID);
const idsOf = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((element) => String(element.props.testID));
const reached = async (name: string) => {
  await waitFor(() => expect(route()).toBe(name));
  await answered();
};

/** The inbox's row press, and the conversation shown once its opening is over. */
async function openConversation(id: string) {
  await pressed(`chat-user-card-${id}`);
  await waitFor(() => expect(route()).toBe('ChatScreen'));
  await waitFor(() => expect(screen.queryByTestId('chat-screen-loading')).toBeNull(), {
    timeout: 5000,
  });
  await answered();
}

/** The conversation's header opens its contact details. */
async function openDetails() {
  await pressed('chat-header-contact');
  await reached('ContactInfo');
}

/** B's details show nothing of A's notes, tags or closed conversations. */
function detailsOfBOnly() {
  expect(route()).toBe('ContactInfo');
  expect(shown('contact-info-title')).toHaveTextContent('Omar Haddad');
  expect(idsOf(/^note-card-[^-]*$/)).toEqual([]);
  expect(screen.getByText('No Notes Found.')).toBeTruthy();
  expect(idsOf(/^user-tag-[^-]*$/)).toEqual([]);
  expect(shown('old-conversation-summary-closed-by')).toHaveTextContent(/^Closed by \(\)$/);
}

/** How the user goes from A's screen to B's, and what B's screen shows once A's reply is in. */
interface Move {
  label: string;
  run: (store: TestStore) => Promise<void>;
  shows: () => void;
}

const BACK_TO_B: Move = {
  label: "back to the inbox and B's details opened from B's conversation",
  run: async () => {
    await pressed('contact-info-back');
    await pressed('chat-header-back');
    await waitFor(() => expect(screen.getByTestId(`chat-user-card-${B}`)).toBeTruthy());
    await answered();
    await openConversation(B);
    await openDetails();
  },
  shows: detailsOfBOnly,
};

const B_SELECTED: Move = {
  label: "B selected while A's details stay open",
  run: async (store) => {
    const conversation = await conversationOf(server, B);
    await act(async () => {
      store.dispatch(setSelectedUserData(conversation));
    });
    await answered();
  },
  shows: detailsOfBOnly,
};

const ANOTHER_TRANSCRIPT: Move = {
  label: 'back to the list and the other closed conversation opened',
  run: async () => {
    await pressed('old-conversation-history-back');
    await reached('OldConversation');
    await pressed(`conversation-card-${CHAT_IDS.graceOldChatbot}`);
    await reached('OldConversationHistory');
  },
  shows: () => {
    expect(shown('old-conversation-history-agent-type')).toHaveTextContent('(Company Admin)');
    expect(idsOf(/^history-message-\d+$/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/From the first one/)).toBeNull();
  },
};

interface Row {
  /** The request whose reply is held (relative to "/api/v1/"). */
  path: string;
  /** What the server answers it with, when not its own answer. */
  reply?: NextReply;
  /** On A's details, what the user does that sends it; without it, the details' own loads. */
  onA?: () => Promise<unknown>;
  /** What else must hold once A's reply has arrived; `told`, the toasts shown since. */
  after?: (store: TestStore, told: unknown[]) => void;
  moves: Move[];
}

const nothingTold = (_store: TestStore, told: unknown[]) => expect(told).toEqual([]);

const ROWS: Record<string, Row> = {
  "A's notes": { path: 'chatuser/get-note', after: nothingTold, moves: [B_SELECTED] },
  'a note added to A': {
    path: 'chatuser/add-note',
    onA: async () => {
      await typed('contact-note-input', 'Wants a second viewing');
      await pressed('contact-note-save');
      expect(shown('contact-note-saving')).toBeTruthy();
    },
    after: (store, told) => {
      expect(screen.queryByTestId('contact-note-saving')).toBeNull();
      nothingTold(store, told);
    },
    moves: [B_SELECTED],
  },
  'a note added to A, refused': {
    path: 'chatuser/add-note',
    reply: { path: 'chatuser/add-note', status: 500, json: { success: false } },
    onA: async () => {
      await typed('contact-note-input', 'Wants a second viewing');
      await pressed('contact-note-save');
    },
    after: (store, told) => {
      expect(screen.queryByTestId('contact-note-saving')).toBeNull();
      nothingTold(store, told);
    },
    moves: [BACK_TO_B, B_SELECTED],
  },
  "a note of A's deleted": {
    path: 'chatuser/delete-note',
    onA: async () => {
      await pressed(`note-card-${GRACE_NOTE}-delete`);
      await pressAlertButton('Yes');
    },
    after: nothingTold,
    moves: [BACK_TO_B, B_SELECTED],
  },
  "A's tags": { path: 'tags/get-chats-tags', after: nothingTold, moves: [B_SELECTED] },
  'a tag attached to A': {
    path: 'tags/add-user-tags',
    onA: async () => {
      await pressed('contact-add-tag');
      await typed('add-tags-input', 'lord');
      await pressed('add-tags-row-0');
    },
    after: nothingTold,
    moves: [BACK_TO_B, B_SELECTED],
  },
  'a tag created for A': {
    path: 'tags/add-tags',
    onA: async () => {
      await pressed('contact-add-tag');
      await typed('add-tags-input', 'Cash buyer');
      await act(async () => fireEvent(screen.getByTestId('add-tags-input'), 'submitEditing'));
    },
    after: nothingTold,
    moves: [BACK_TO_B, B_SELECTED],
  },
  "a tag of A's detached": {
    path: 'tags/delete-tags',
    onA: () => pressed('user-tag-Tenant-cross'),
    after: nothingTold,
    moves: [BACK_TO_B, B_SELECTED],
  },
  "A's contact saved": {
    path: CONTACT_PATH,
    onA: async () => {
      await pressed('contact-info-name-edit');
      await typed('contact-edit-input', 'Grace Ng');
      await pressed('contact-edit-save');
    },
    after: (store, told) => {
      const { selectedUsrData, chatUserList } = store.getState().messageData;
      expect(selectedUsrData.chatUserMetaData?.name).toBe('Omar Haddad');
      // A's own inbox row takes the saved name.
      const rowOfA = chatUserList.find((row) => row._id === A);
      expect(rowOfA?.chatUserMetaData?.name).toBe('Grace Ng');
      nothingTold(store, told);
    },
    moves: [BACK_TO_B],
  },
  "A's interest, refused": {
    path: INTEREST_PATH,
    reply: { path: INTEREST_PATH, status: 200, json: { success: false } },
    onA: async () => {
      await pressed('contact-info-interest-edit');
      await typed('contact-edit-input', 'A garden flat');
      await pressed('contact-edit-save');
      // Hidden while it saves: a refusal for the conversation shown would show it again.
      await pressed('contact-edit-dialog-backdrop');
    },
    after: (store, told) => {
      expect(screen.queryByTestId('contact-edit-dialog')).toBeNull();
      expect(shown('contact-info-interest')).not.toHaveTextContent('A garden flat');
      nothingTold(store, told);
    },
    moves: [BACK_TO_B, B_SELECTED],
  },
  "A's contact's closed conversations": {
    path: 'chatuser/old-chat',
    after: (store, told) => {
      const { conversationList, conversationListContact } = store.getState().messageData;
      expect([conversationListContact, conversationList]).toEqual([CONTACT_IDS.omar, []]);
      nothingTold(store, told);
    },
    moves: [BACK_TO_B],
  },
  "the transcript of A's closed conversation, refused": {
    path: HISTORY_PATH,
    reply: {
      path: HISTORY_PATH,
      status: 200,
      json: { success: false, chat: { chatMessages: [{ message: 'From the first one' }] } },
    },
    onA: async () => {
      await pressed('old-conversation-summary-more');
      await reached('OldConversation');
      await pressed(`conversation-card-${CHAT_IDS.graceOldWhatsapp}`);
      await waitFor(() => expect(route()).toBe('OldConversationHistory'));
    },
    after: nothingTold,
    moves: [ANOTHER_TRANSCRIPT],
  },
};

describe('a reply for the contact details or a transcript left behind', () => {
  countRequestsInFlight();

  test.each(
    Object.entries(ROWS).flatMap(([label, row]) =>
      row.moves.map((move) => [label, move.label, row, move] as const),
    ),
  )('%s, answered after %s, changes nothing shown', async (_label, _move, row, move) => {
    const { store } = await signedInStore(server);
    await renderSignedIn(store, [{ name: 'BottomNav', params: { screen: 'Chat' } }]);
    await answered();
    await openConversation(A);
    if (row.reply) await server.nextReply(row.reply);
    const held = holdReply(row.path);
    await openDetails();
    await row.onA?.();
    await act(() => held.answered);
    await move.run(store);
    const toldBefore = shownToasts().length;
    await held.release();
    await answered();
    move.shows();
    row.after?.(store, shownToasts().slice(toldBefore));
  });
});
