import {
  createSlice,
  isDraft,
  original,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { addBusyFlags, busyFlagsOf, type BusyTable } from '../../store/busy';
import type { LiveSocket } from './liveConnection';
import {
  assignToUserAsync,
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

export type { LiveSocket } from './liveConnection';

/** The inbox filter values, as the server receives them ("unassinged" is the server's spelling). */
export type ChatType = 'unassinged' | 'me' | 'all' | 'spam' | 'trash';

export interface MessageState {
  loading: boolean;
  socket: LiveSocket | null;
  chatMessages: ChatMessage[];
  selectedUsr: ChatUser;
  isSocketConnected: boolean;
  chatUserList: ChatUser[];
  chatContent: unknown;
  /** Absent after a teammate reply other than 200. */
  assignList: Teammate[] | undefined;
  assignLoading: boolean;
  selectedUsrData: ChatUser;
  /** An empty record until the counts arrive; absent after a reply other than 200; an empty list after a failed request. */
  countList: ChatCounts | never[] | undefined;
  countLoading: boolean;
  chatComments: ChatComment[];
  conversationList: ClosedConversation[];
  tagLoading: boolean;
  /** Absent after a tag reply other than 200. */
  tagDataList: Tag[] | undefined;
  activeChatType: ChatType | string;
  /** True while the inbox's Open tab is chosen; "" counts as not open. */
  listSelectedClose: boolean | '';
  chatLoading: boolean;
}

export const initialMessageState: MessageState = {
  loading: false,
  socket: null,
  chatMessages: [],
  selectedUsr: {},
  isSocketConnected: true,
  chatUserList: [],
  chatContent: 1,
  assignList: [],
  assignLoading: false,
  selectedUsrData: {},
  countList: {},
  countLoading: false,
  chatComments: [],
  conversationList: [],
  tagLoading: false,
  tagDataList: [],
  activeChatType: 'me',
  listSelectedClose: true,
  chatLoading: false,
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

export interface RowUpdate<T> {
  userId?: string;
  newLastMessage?: T;
  newUnreadCount?: T;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The rows as they stood before this action, for reading. Searching the draft itself would wrap
 * every row it passes in a proxy, which costs milliseconds on a long inbox.
 */
const baseRows = (state: MessageState): ChatUser[] => {
  const rows = state.chatUserList;
  return listOf<ChatUser>(isDraft(rows) ? original(rows) : rows);
};

/** The first inbox row with the id, ready to be changed, or undefined. */
function findRow(state: MessageState, id: string | undefined): ChatUser | undefined {
  if (id === undefined || !Array.isArray(state.chatUserList)) return undefined;
  const index = baseRows(state).findIndex((row) => isRecord(row) && row._id === id);
  return index < 0 ? undefined : state.chatUserList[index];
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
function insertLiveConversation(state: MessageState, conversation: ChatUser) {
  // Only null counts as unassigned here; a missing agent or an empty record count as assigned.
  const unassigned = conversation.agent === null;
  const openTab = state.listSelectedClose === true;
  const type = state.activeChatType;
  const joinsList = unassigned
    ? type === 'unassinged' || (type === 'all' && openTab)
    : openTab && (type === 'all' || type === 'me');

  if (joinsList) {
    // A conversation that is already listed moves to the front with its new data, once.
    const others = baseRows(state).filter(
      (row) => !(isRecord(row) && row._id === conversation._id),
    );
    state.chatUserList = [conversation, ...others];
    bumpCounts(state.countList, 'me', ['open', 'total']);
  }
  if (unassigned) bumpCounts(state.countList, 'unassigned', ['total']);
  bumpCounts(state.countList, 'all', ['total', 'open']);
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
    chatMessagesList: (state, action: PayloadAction<ChatMessage[]>) => {
      state.chatMessages = listOf(action.payload);
    },
    saveMessages: (state, action: PayloadAction<ChatMessage[] | null | undefined>) => {
      state.chatMessages = listOf(action.payload);
    },
    appendMessages: (state, action: PayloadAction<{ chatMessages?: ChatMessage }>) => {
      const message = action.payload?.chatMessages;
      if (message === undefined) return;
      state.chatMessages = [...listOf<ChatMessage>(state.chatMessages), message];
    },
    updateLastMessageInUserList: (state, action: PayloadAction<RowUpdate<LastMessage>>) => {
      const row = findRow(state, action.payload?.userId);
      if (row) row.lastMessage = action.payload.newLastMessage;
    },
    setUserList: (state, action: PayloadAction<ChatUser[] | ChatUser | null | undefined>) => {
      const rows = action.payload;
      state.chatUserList = Array.isArray(rows) ? rows : isRecord(rows) ? [rows] : [];
    },
    setOldConversationList: (state, action: PayloadAction<ClosedConversation[]>) => {
      state.conversationList = action.payload;
    },
    setSelectedUser: (state, action: PayloadAction<ChatUser | null | undefined | false>) => {
      if (action.payload) state.selectedUsr = action.payload;
    },
    setSelectedUserData: (state, action: PayloadAction<ChatUser | null | undefined | false>) => {
      if (action.payload) state.selectedUsrData = action.payload;
    },
    setSocketConnect: (state, action: PayloadAction<boolean>) => {
      state.isSocketConnected = action.payload;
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
    appendComments: (state, action: PayloadAction<{ comments?: ChatComment }>) => {
      const comment = action.payload?.comments;
      if (comment === undefined) return;
      state.chatComments = [...listOf<ChatComment>(state.chatComments), comment];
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
    saveComments: (state, action: PayloadAction<ChatComment[] | null | undefined>) => {
      state.chatComments = listOf(action.payload);
    },
    clearTagData: (state) => {
      state.tagDataList = [];
    },
    markMessagesAsRead: (state, action: PayloadAction<RowUpdate<number>>) => {
      const row = findRow(state, action.payload?.userId);
      if (row) row.unreadMessage = action.payload.newUnreadCount;
    },
    appendUserList: (state, action: PayloadAction<ChatUser>) => {
      const conversation = action.payload;
      if (!isRecord(conversation)) return;
      insertLiveConversation(state, conversation);
    },
    updateChatType: (state, action: PayloadAction<ChatType | string | null | undefined>) => {
      state.activeChatType = action.payload || '';
    },
    updateTabValue: (state, action: PayloadAction<boolean>) => {
      state.listSelectedClose = action.payload === true ? true : '';
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getAssignUserListAsync.fulfilled, (state, { payload }) => {
        state.assignList = payload?.data;
      })
      .addCase(getCountListAsync.fulfilled, (state, { payload }) => {
        state.countList = payload?.data;
      })
      .addCase(getCountListAsync.rejected, (state) => {
        state.countList = [];
      })
      .addCase(getTagsList.fulfilled, (state, { payload }) => {
        state.tagDataList = payload?.data;
      });
    addBusyFlags(builder, messageBusy);
  },
});

export const {
  socketOpened,
  resetMessageState,
  chatMessagesList,
  saveMessages,
  appendMessages,
  updateLastMessageInUserList,
  setUserList,
  setOldConversationList,
  setSelectedUser,
  setSelectedUserData,
  setSocketConnect,
  SelectChat,
  sendMsg,
  saveChat,
  appendComments,
  updateMessages,
  saveComments,
  clearTagData,
  markMessagesAsRead,
  appendUserList,
  updateChatType,
  updateTabValue,
} = messageSlice.actions;

/** The state a conversation thunk reads: the store's, or any holding the conversation slice. */
export interface WithMessageData {
  messageData: MessageState;
}
export type MessageThunk<R = void> = ThunkAction<R, WithMessageData, unknown, UnknownAction>;

export const messageReducer = messageSlice.reducer;
export const messageDataSelectors = {
  getData: (state: WithMessageData) => state.messageData,
};
