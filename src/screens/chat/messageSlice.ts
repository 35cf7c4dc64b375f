/**
 * The conversations' shared state: the inbox rows, the open conversation's messages and comments,
 * the counts, the teammates, the tag catalogue, the closed conversations and the live connection's
 * client, with the selectors that screens read them through.
 *
 * The conversations folder keeps at its top what its features share, for them and for the rest of
 * the app: this slice, the records the server sends (records.ts), the live client's type
 * (liveSocket.ts), the request actions (messageRequests.ts), and the session operations that two
 * features run, with the wrapper every feature declares its own with (chatRequests.ts). One folder
 * a feature, each with its own operations beside its screens: inbox/, conversation/, contact/ and
 * history/ (closed conversations and their transcript); a feature never imports a sibling. Under
 * them, the rooms they share: live/ (the live connection and what its events do) and components/
 * (the widgets several of them draw). At the top too: useChatUser.ts, which gathers every
 * feature's operations into one record and so stands above them, and useDashboardMount.ts, what
 * the dashboard needs of the conversations when it mounts.
 */
import {
  createNextState,
  createSlice,
  freeze,
  isDraft,
  original,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { addBusyFlags, busyFlagsOf, type BusyTable } from '../../store/busy';
import type { LiveSocket } from './liveSocket';
import {
  assignToUserAsync,
  countsReplyTaken,
  getAssignUserListAsync,
  getChatDetailAsync,
  getCountListAsync,
  getTagsList,
} from './messageRequests';
import {
  isRecord,
  type ChatComment,
  type ChatCounts,
  type ChatMessage,
  type ChatUser,
  type ClosedConversation,
  type LastMessage,
  type Tag,
  type Teammate,
} from './records';

/** The inbox filter values, as the server receives them ("unassinged" is the server's spelling). */
export type ChatType = 'unassinged' | 'me' | 'all' | 'spam' | 'trash';

export interface MessageState {
  loading: boolean;
  socket: LiveSocket | null;
  chatMessages: ChatMessage[];
  chatUserList: ChatUser[];
  /** Absent after a teammate reply other than 200. */
  assignList: Teammate[] | undefined;
  selectedUsrData: ChatUser;
  /** An empty record until the counts arrive; absent after a reply other than 200; an empty list after a failed request. */
  countList: ChatCounts | never[] | undefined;
  chatComments: ChatComment[];
  conversationList: ClosedConversation[];
  /** Absent after a tag reply other than 200, or one whose `data` is not a list. */
  tagDataList: Tag[] | undefined;
  activeChatType: ChatType | string;
  /** True while the inbox's Open tab is chosen; "" counts as not open. */
  listSelectedClose: boolean | '';
  /** The contact whose closed conversations `conversationList` holds, when one is known. */
  conversationListContact?: string;
  /**
   * The latest counts request, and how many live changes the counts had seen when it was asked:
   * only its reply is taken, and only while no live event has changed the counts since.
   */
  countsAsked?: { request: string; liveChanges: number };
  /** How many times a live event has changed the counts. */
  liveCountChanges: number;
  // Kept for the server's and the other screens' contract; nothing in the app reads these.
  selectedUsr: ChatUser;
  isSocketConnected: boolean;
  chatContent: unknown;
  assignLoading: boolean;
  countLoading: boolean;
  tagLoading: boolean;
  chatLoading: boolean;
}

// The slice's key in the store's whole state.
declare module '../../store' {
  interface RootState {
    messageData: MessageState;
  }
}

export const initialMessageState: MessageState = {
  loading: false,
  socket: null,
  chatMessages: [],
  chatUserList: [],
  assignList: [],
  selectedUsrData: {},
  countList: {},
  chatComments: [],
  conversationList: [],
  tagDataList: [],
  activeChatType: 'me',
  listSelectedClose: true,
  // Kept for the server's and the other screens' contract; nothing in the app reads these.
  selectedUsr: {},
  isSocketConnected: true,
  chatContent: 1,
  assignLoading: false,
  countLoading: false,
  tagLoading: false,
  chatLoading: false,
  liveCountChanges: 0,
};

/** The request busy flags and the requests that hold them; they are never persisted. */
const messageBusy = {
  loading: [getAssignUserListAsync],
  assignLoading: [assignToUserAsync],
  countLoading: [getCountListAsync],
  tagLoading: [getTagsList],
  chatLoading: [getChatDetailAsync],
} as const satisfies BusyTable<MessageState>;

export const messageBusyFlags = busyFlagsOf(messageBusy);

interface RowUpdate<T> {
  userId?: string;
  newLastMessage?: T;
  newUnreadCount?: T;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The live events (a message, a new conversation) change the inbox rows many times a minute, and
 * the inbox can hold thousands of rows. Their reducers read the state as it stood before the
 * action, build the new lists with plain array work and return the new state whole, so that the
 * store's copy-on-write layer has nothing to track or walk: their cost grows with the rows they
 * move, not with the rows a draft would wrap in proxies on the way.
 */
const before = (state: MessageState): MessageState =>
  isDraft(state) ? (original(state) as MessageState) : state;

/**
 * A list for the store, frozen as everything the store holds: the records in `added`, new to the
 * store, all the way down; the list itself only shallowly, so that the rows the store already
 * holds (and froze) are not walked once more. A list that is frozen already is taken as it is.
 */
export function storedList<T>(list: T[], added: readonly T[] = []): T[] {
  if (Object.isFrozen(list)) return list;
  for (const record of added) freeze(record, true);
  return Object.freeze(list) as T[];
}

/**
 * Whether an inbox row is a record with the `_id`. Run once per row on long lists, so the test
 * for a list comes last, for the rows that match.
 */
export const isRowOf = (row: unknown, id: string | undefined): row is ChatUser =>
  typeof row === 'object' && row !== null && (row as ChatUser)._id === id && !Array.isArray(row);

/**
 * The state with one field of the first inbox row whose `_id` is `id` set, or undefined (no
 * change) when no row has it.
 */
function withFirstRowField(
  state: MessageState,
  id: string | undefined,
  field: 'lastMessage' | 'unreadMessage',
  value: unknown,
): MessageState | undefined {
  if (id === undefined) return undefined;
  const base = before(state);
  const rows = listOf<ChatUser>(base.chatUserList);
  for (let i = 0; i < rows.length; i += 1) {
    if (!isRowOf(rows[i], id)) continue;
    const next = [...rows];
    next[i] = { ...rows[i], [field]: value };
    return { ...base, chatUserList: storedList(next, [next[i]]) };
  }
  return undefined;
}

/** Adds 1 to the named counts of a group that the counts record holds; a missing group stays missing. */
function bumpCounts(
  counts: MessageState['countList'],
  group: keyof ChatCounts,
  fields: readonly string[],
) {
  if (!isRecord(counts)) return;
  const record = counts[group];
  if (!isRecord(record)) return;
  for (const name of fields) {
    const value = record[name];
    record[name] = (typeof value === 'number' && Number.isFinite(value) ? value : 0) + 1;
  }
}

/**
 * The live insertion of a new conversation ("conversationList"). Whether the row joins the list
 * on screen depends on the inbox's filter and tab as mirrored into the slice; the counts follow.
 */
function insertLiveConversation(state: MessageState, conversation: ChatUser): MessageState {
  // Only null counts as unassigned here; a missing agent or an empty record count as assigned.
  const unassigned = conversation.agent === null;
  const openTab = state.listSelectedClose === true;
  const type = state.activeChatType;
  const joinsList = unassigned
    ? type === 'unassinged' || (type === 'all' && openTab)
    : openTab && (type === 'all' || type === 'me');

  let rows = state.chatUserList;
  if (joinsList) {
    // A conversation that is already listed moves to the front with its new data, once.
    const listed = listOf<ChatUser>(rows);
    const next: ChatUser[] = [conversation];
    for (const row of listed) {
      if (!isRowOf(row, conversation._id)) next.push(row);
    }
    rows = storedList(next, [conversation]);
  }
  const countList = createNextState(state.countList, (counts) => {
    if (joinsList) bumpCounts(counts, 'me', ['open', 'total']);
    if (unassigned) bumpCounts(counts, 'unassigned', ['total']);
    bumpCounts(counts, 'all', ['total', 'open']);
  });
  return { ...state, chatUserList: rows, countList, liveCountChanges: state.liveCountChanges + 1 };
}

export const messageSlice = createSlice({
  name: 'messageSlice',
  initialState: initialMessageState,
  reducers: {
    /** Keeps the client that `connectToSocket` (liveConnection) has just opened. */
    socketOpened: (state, action: PayloadAction<LiveSocket>) => {
      state.socket = action.payload;
    },
    /** Lets go of the client too: `disconnectSocket` (liveConnection) closes it first. */
    resetMessageState: () => initialMessageState,
    saveMessages: (state, action: PayloadAction<ChatMessage[] | null | undefined>) => {
      state.chatMessages = listOf(action.payload);
    },
    appendMessages: (state, action: PayloadAction<{ chatMessages?: ChatMessage }>) => {
      const message = action.payload?.chatMessages;
      if (message === undefined) return;
      const base = before(state);
      const chatMessages = [...listOf<ChatMessage>(base.chatMessages), message];
      return { ...base, chatMessages: storedList(chatMessages, [message]) };
    },
    updateLastMessageInUserList: (state, action: PayloadAction<RowUpdate<LastMessage>>) =>
      withFirstRowField(
        state,
        action.payload?.userId,
        'lastMessage',
        action.payload?.newLastMessage,
      ),
    /** A list that a live event built is frozen already; any other is frozen through. */
    setUserList: (state, action: PayloadAction<ChatUser[] | ChatUser | null | undefined>) => {
      const rows = action.payload;
      const list = Array.isArray(rows) ? rows : isRecord(rows) ? [rows] : [];
      return { ...before(state), chatUserList: freeze(list, true) };
    },
    /**
     * `conversationList` becomes the closed conversations of this contact: the `list` given, or,
     * without one, the list held when it is this contact's and an empty one when it is not (or
     * whose it is, is not known).
     */
    setOldConversationsOf: (
      state,
      { payload }: PayloadAction<{ contactId: string | undefined; list?: ClosedConversation[] }>,
    ) => {
      const { contactId, list } = payload;
      if (list) state.conversationList = list;
      else if (contactId === undefined || state.conversationListContact !== contactId) {
        state.conversationList = [];
      }
      state.conversationListContact = contactId;
    },
    /**
     * The messages and comments held are the selected conversation's: selecting another one lets
     * go of them, so that they never show under it (its own arrive with its messages' reply).
     */
    setSelectedUserData: (state, action: PayloadAction<ChatUser | null | undefined | false>) => {
      const selected = action.payload;
      if (!selected) return;
      if (isRecord(selected) && selected._id !== state.selectedUsrData?._id) {
        state.chatMessages = [];
        state.chatComments = [];
      }
      state.selectedUsrData = selected;
    },
    setSocketConnect: (state, action: PayloadAction<boolean>) => {
      state.isSocketConnected = action.payload;
    },
    appendComments: (state, action: PayloadAction<{ comments?: ChatComment }>) => {
      const comment = action.payload?.comments;
      if (comment === undefined) return;
      state.chatComments = [...listOf<ChatComment>(state.chatComments), comment];
    },
    saveComments: (state, action: PayloadAction<ChatComment[] | null | undefined>) => {
      state.chatComments = listOf(action.payload);
    },
    markMessagesAsRead: (state, action: PayloadAction<RowUpdate<number>>) =>
      withFirstRowField(
        state,
        action.payload?.userId,
        'unreadMessage',
        action.payload?.newUnreadCount,
      ),
    appendUserList: (state, action: PayloadAction<ChatUser>) => {
      const conversation = action.payload;
      if (!isRecord(conversation)) return;
      return insertLiveConversation(before(state), conversation);
    },
    updateChatType: (state, action: PayloadAction<ChatType | string | null | undefined>) => {
      state.activeChatType = action.payload || '';
    },
    updateTabValue: (state, action: PayloadAction<boolean>) => {
      state.listSelectedClose = action.payload === true ? true : '';
    },
    // Kept for the server's and the other screens' contract; nothing in the app dispatches these.
    chatMessagesList: (state, action: PayloadAction<ChatMessage[]>) => {
      state.chatMessages = listOf(action.payload);
    },
    setOldConversationList: (state, action: PayloadAction<ClosedConversation[]>) => {
      state.conversationList = action.payload;
    },
    setSelectedUser: (state, action: PayloadAction<ChatUser | null | undefined | false>) => {
      if (action.payload) state.selectedUsr = action.payload;
    },
    SelectChat: (state, action: PayloadAction<unknown>) => {
      state.chatContent = action.payload;
    },
    sendMsg: (state, action: PayloadAction<ChatMessage | null | undefined>) => {
      if (action.payload)
        state.chatMessages = [...listOf<ChatMessage>(state.chatMessages), action.payload];
    },
    saveChat: (state, action: PayloadAction<ChatMessage[]>) => {
      state.chatMessages = listOf(action.payload);
    },
    /** The last message takes a new comment's `messageId`, so the comment is drawn after it. */
    updateMessages: (state, action: PayloadAction<string | undefined>) => {
      if (!Array.isArray(state.chatMessages)) {
        state.chatMessages = [];
        return;
      }
      const last = state.chatMessages[state.chatMessages.length - 1];
      if (isRecord(last)) last._id = action.payload;
    },
    clearTagData: (state) => {
      state.tagDataList = [];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getAssignUserListAsync.fulfilled, (state, { payload }) => {
        state.assignList = payload?.data;
      })
      .addCase(getCountListAsync.pending, (state, { meta }) => {
        state.countsAsked = { request: meta.requestId, liveChanges: state.liveCountChanges };
      })
      .addCase(getCountListAsync.fulfilled, (state, { payload, meta }) => {
        if (countsReplyTaken(state, meta.requestId)) state.countList = payload?.data;
      })
      .addCase(getCountListAsync.rejected, (state, { meta }) => {
        if (countsReplyTaken(state, meta.requestId)) state.countList = [];
      })
      .addCase(getTagsList.fulfilled, (state, { payload }) => {
        // The Add Tags search filters the catalogue: anything but a list is no catalogue at all.
        const catalogue: unknown = payload?.data;
        state.tagDataList = Array.isArray(catalogue) ? catalogue : undefined;
      });
    addBusyFlags(builder, messageBusy);
  },
});

export const socketOpened = messageSlice.actions.socketOpened;
export const resetMessageState = messageSlice.actions.resetMessageState;
export const saveMessages = messageSlice.actions.saveMessages;
export const appendMessages = messageSlice.actions.appendMessages;
export const updateLastMessageInUserList = messageSlice.actions.updateLastMessageInUserList;
export const setUserList = messageSlice.actions.setUserList;
export const setOldConversationsOf = messageSlice.actions.setOldConversationsOf;
export const setSelectedUserData = messageSlice.actions.setSelectedUserData;
export const setSocketConnect = messageSlice.actions.setSocketConnect;
export const appendComments = messageSlice.actions.appendComments;
export const saveComments = messageSlice.actions.saveComments;
export const markMessagesAsRead = messageSlice.actions.markMessagesAsRead;
export const appendUserList = messageSlice.actions.appendUserList;
export const updateChatType = messageSlice.actions.updateChatType;
export const updateTabValue = messageSlice.actions.updateTabValue;
// Kept for the server's and the other screens' contract; nothing in the app dispatches these.
export const chatMessagesList = messageSlice.actions.chatMessagesList;
export const setOldConversationList = messageSlice.actions.setOldConversationList;
export const setSelectedUser = messageSlice.actions.setSelectedUser;
export const SelectChat = messageSlice.actions.SelectChat;
export const sendMsg = messageSlice.actions.sendMsg;
export const saveChat = messageSlice.actions.saveChat;
export const updateMessages = messageSlice.actions.updateMessages;
export const clearTagData = messageSlice.actions.clearTagData;

/** The state a conversation thunk reads: the store's, or any holding the conversation slice. */
export interface WithMessageData {
  messageData: MessageState;
}
export type MessageThunk<R = void> = ThunkAction<R, WithMessageData, unknown, UnknownAction>;

export const messageReducer = messageSlice.reducer;
export const messageDataSelectors = {
  getData: (state: WithMessageData) => state.messageData,
};

// One field each, read through `getData`: a screen that reads one draws again only when that
// field changes, not at every live message that moves the inbox.
const conversations = messageDataSelectors.getData;
export const selectInboxRows = (state: WithMessageData) => conversations(state).chatUserList;
export const selectInboxCounts = (state: WithMessageData) => conversations(state).countList;
export const selectTeammates = (state: WithMessageData) => conversations(state).assignList;
/** True while the teammate list is asked for. */
export const selectTeammatesLoading = (state: WithMessageData) => conversations(state).loading;
export const selectSelectedConversation = (state: WithMessageData) =>
  conversations(state).selectedUsrData;
export const selectSelectedAgent = (state: WithMessageData) =>
  conversations(state).selectedUsrData?.agent;
export const selectConversationMessages = (state: WithMessageData) =>
  conversations(state).chatMessages;
export const selectConversationComments = (state: WithMessageData) =>
  conversations(state).chatComments;
export const selectClosedConversations = (state: WithMessageData) =>
  conversations(state).conversationList;
export const selectTagCatalogue = (state: WithMessageData) => conversations(state).tagDataList;
export const selectLiveSocket = (state: WithMessageData) => conversations(state).socket;
