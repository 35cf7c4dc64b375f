/**
 * The conversation operations of the signed-in session, one declaration each: the request, and
 * what a success, any other reply and a lost or unreadable reply do. The chat hooks hand them to
 * the screens.
 */
import { Config } from '../../config/Config';
import { field } from '../../config/request';
import {
  createSessionOperation,
  type SessionContext,
  type SessionOperationSpec,
} from '../../config/sessionOperation';
import { showToast } from '../../platform/dialogs';
import type { LoginState } from '../../store/loginSlice';
import { refreshCounts } from './messageRequests';
import {
  appendComments,
  appendMessages,
  markMessagesAsRead,
  saveComments,
  saveMessages,
  setOldConversationsOf,
  setSelectedUserData,
  setUserList,
  updateLastMessageInUserList,
  type MessageThunk,
  type WithMessageData,
} from './messageSlice';
import {
  isRecord,
  type ChatComment,
  type ChatMessage,
  type ChatUser,
  type ChatUserMetaData,
  type ClosedConversation,
  type LastMessage,
} from './records';

const M = Config.MESSAGE_SERVICE;

/** The state the operations read: the session and the conversations. */
export interface ChatRoot extends WithMessageData {
  loginData: LoginState;
}

const chatOperation = <Arg, R = void>(spec: SessionOperationSpec<Arg, ChatRoot, R>) =>
  createSessionOperation<Arg, ChatRoot, R>(spec);
type Context<Arg> = SessionContext<Arg, ChatRoot>;

const recordOf = <T extends object>(value: unknown): T => (isRecord(value) ? value : {}) as T;

export interface UserListArgs {
  /** The inbox tab: "open" or "closed". */
  isActive?: string;
  chatType?: string;
  search?: string;
}

export interface ContactUpdate {
  chatUserId?: string;
  name?: string;
  email?: string;
  alternativeEmail?: string;
  phone?: number | string;
  companyName?: string;
  alternativeEmailActive?: boolean;
}

export interface InterestUpdate {
  chatId?: string;
  interestedIn?: string;
}

/** The body of the row actions: `chatStatus` ("trash" or "spam") and `chatId`, or `chatId` alone. */
export interface RowActionArgs {
  obj: { chatStatus?: 'trash' | 'spam' | string; chatId?: string };
}

export interface SendChatMessageArgs {
  /** The conversation's `_id`. */
  botConversationId?: string;
  /** The signed-in user's `_id`. */
  sender?: string;
  message?: string;
}

export interface CloseChatArgs {
  form: { chatConversationId?: string; user?: string };
}

/**
 * How a send, a comment or a close ended: the server accepted it (`success` true), answered
 * otherwise, or no readable reply came (no connection, or a body that is not JSON).
 */
export type Settled = 'accepted' | 'refused' | 'lost';
const refused = (): Settled => 'refused';
const lost = (): Settled => 'lost';

export interface AddCommentArgs {
  /** The conversation's `_id`. */
  chatId?: string;
  comment?: string;
}

/** The inbox rows of a tab and filter; any reply but a success also shows an error. */
const listRows = (body: unknown, { dispatch }: Context<UserListArgs>) => {
  dispatch(setUserList(field<ChatUser[]>(body, 'data') ?? []));
};
export const getUserList = chatOperation<UserListArgs>({
  build: ({ isActive, chatType, search }) => ({
    method: 'GET',
    path: M.GET_CHAT_LIST,
    query: [
      ['isActive', isActive],
      ['chatType', chatType],
      ['search', search],
    ],
    source: 'app',
  }),
  onSuccess: listRows,
  onFailure: (body, context) => {
    showToast('Error occured while fetching the user.');
    listRows(body, context);
  },
  onError: (error) => showToast(error.message),
});

/** The contact fields that a contact update writes from the server's reply. */
const SAVED_CONTACT_FIELDS = [
  'name',
  'email',
  'alternativeEmail',
  'phone',
  'companyName',
  'alternativeEmailActive',
] as const;

/** Whether a record's `_id` is the id a request named (a request that named none matches none). */
const isNamed = (id: unknown, named: string | undefined) => named !== undefined && id === named;

/**
 * The saved fields are merged into the contact the update named, in the store as it stands when
 * the reply arrives: the selection's contact when it is still that one (its picture and every
 * field the update does not carry stay), and that contact's inbox rows, which take the saved name
 * (rows that came in meanwhile included). A reply for a contact that is no longer selected leaves
 * the selection alone. Resolves with true once the server has accepted the update.
 */
export const updateUserDetail = chatOperation<{ data: ContactUpdate }, boolean>({
  build: ({ data }) => ({
    method: 'PUT',
    path: M.EDIT_CONTACT_INFO,
    source: 'mobile',
    json: data,
  }),
  onSuccess: (body, { arg: { data }, dispatch, getState }) => {
    const saved = recordOf<ContactUpdate>(body.data);
    const { selectedUsrData, chatUserList } = getState().messageData;
    const selectedContact = recordOf<ChatUserMetaData>(selectedUsrData.chatUserMetaData);
    if (isNamed(selectedContact._id, data.chatUserId)) {
      const written = SAVED_CONTACT_FIELDS.filter((name) => name in saved).map((name) => [
        name,
        saved[name],
      ]);
      const contact: ChatUserMetaData = { ...selectedContact, ...Object.fromEntries(written) };
      dispatch(setSelectedUserData({ ...selectedUsrData, chatUserMetaData: contact }));
    }
    const rows = Array.isArray(chatUserList) ? chatUserList : [];
    dispatch(
      setUserList(
        rows.map((row) =>
          isRecord(row) &&
          isRecord(row.chatUserMetaData) &&
          isNamed(row.chatUserMetaData._id, data.chatUserId)
            ? { ...row, chatUserMetaData: { ...row.chatUserMetaData, name: saved.name } }
            : row,
        ),
      ),
    );
    return true;
  },
});

/** A conversation's messages and comments; without them, the messages are emptied. */
const noMessages = (_outcome: unknown, { dispatch }: Context<string | undefined>) => {
  dispatch(saveMessages([]));
};
export const getChatsBetweenUsers = chatOperation<string | undefined>({
  build: messagesRequest,
  onSuccess: (body, context) => {
    if (!isRecord(body.data)) return noMessages(body, context);
    storeMessages(body.data, context);
  },
  onFailure: noMessages,
  onError: noMessages,
});

/** The request for a conversation's messages and comments. */
function messagesRequest(conversationId: string | undefined) {
  return {
    method: 'GET',
    path: M.GET_CHAT_MESSAGES,
    query: [['conversationId', conversationId]],
    source: 'mobile',
  } as const;
}

/** A reply's messages and comments become the selected conversation's. */
function storeMessages(data: Record<string, unknown>, { dispatch }: Context<unknown>) {
  dispatch(saveMessages(field<ChatMessage[]>(data, 'chatMessages')));
  dispatch(saveComments(field<ChatComment[]>(data, 'comments')));
}

export interface OpenConversation {
  conversationId: string;
  /** Whether the screen that asked is still there. */
  isOpen: () => boolean;
}

/**
 * The open conversation's messages and comments fetched again, as the inbox's row press fetches
 * them, for a screen that shows them. They are kept only while that conversation is still the
 * selected one and the screen is still there when the reply arrives; any reply without them, and
 * a failed request, keep what is shown.
 */
export const refreshOpenConversation = chatOperation<OpenConversation>({
  build: ({ conversationId }) => messagesRequest(conversationId),
  onSuccess: (body, context) => {
    const { arg, getState } = context;
    if (!isRecord(body.data) || !arg.isOpen()) return;
    if (getState().messageData.selectedUsrData?._id !== arg.conversationId) return;
    storeMessages(body.data, context);
  },
});

/** One of the inbox row actions; on success the counts are asked for again. */
const rowAction = (path: string, done: string, failed: string) =>
  chatOperation<RowActionArgs>({
    build: ({ obj }) => ({ method: 'PUT', path, source: 'app', json: obj, pressed: true }),
    onSuccess: (_body, { dispatch }) => {
      void dispatch(refreshCounts());
      showToast(done);
    },
    onFailure: () => showToast(failed),
  });

export const changeChatStatus = rowAction(
  M.TRASH_SPAM_USER,
  'Chat has been moved successfully.',
  'Error occured while changing chat status user.',
);

export const blockChatUser = rowAction(
  M.BLOCK_USER,
  'User blocked successfully.',
  'Error occured while block user.',
);

/** Every inbox row of the conversation gets no unread messages (no request). */
export const resetUnreadMessages =
  (conversation: ChatUser): MessageThunk =>
  (dispatch, getState) => {
    const rows = getState().messageData.chatUserList;
    dispatch(
      setUserList(
        (Array.isArray(rows) ? rows : []).map((row) =>
          isRecord(row) && isRecord(conversation) && row._id === conversation._id
            ? { ...row, unreadMessage: 0 }
            : row,
        ),
      ),
    );
  };

/**
 * The saved interest joins the selection when it is still the conversation the update named.
 * Resolves with true once the server has accepted the interest.
 */
export const updateInterestedInDetail = chatOperation<{ form: InterestUpdate }, boolean>({
  build: ({ form }) => ({ method: 'PUT', path: M.UPDATE_INTEREST, source: 'mobile', json: form }),
  onSuccess: (body, { arg: { form }, dispatch, getState }) => {
    const saved = recordOf<{ interestedIn?: string }>(body.data);
    const selected = getState().messageData.selectedUsrData;
    if (isNamed(selected._id, form.chatId)) {
      dispatch(setSelectedUserData({ ...selected, interestedIn: saved.interestedIn }));
    }
    return true;
  },
});

/**
 * The contact's closed conversations; anything but a success keeps the list. A reply that comes
 * after another contact has been selected is dropped, so the list never shows someone else's.
 */
export const fetchOldConversations = chatOperation<string | undefined>({
  build: (contactId) => ({
    method: 'GET',
    path: M.GET_OLD_CONVERSATION,
    query: [['chatUserMetaDataId', contactId]],
    source: 'mobile',
  }),
  onSuccess: (body, { arg: contactId, dispatch, getState }) => {
    const selected = recordOf<ChatUserMetaData>(
      getState().messageData.selectedUsrData?.chatUserMetaData,
    );
    if (selected._id !== undefined && selected._id !== contactId) return;
    const list = body.data;
    dispatch(
      setOldConversationsOf({
        contactId,
        list: Array.isArray(list) ? (list as ClosedConversation[]) : [],
      }),
    );
  },
});

export const sendTranscriptMail = chatOperation<RowActionArgs>({
  build: ({ obj }) => ({
    method: 'POST',
    path: M.SEND_TRANSCRIPT,
    source: 'mobile',
    json: obj,
    pressed: true,
  }),
  onSuccess: (body) => showToast(field<string>(body, 'message')),
});

/** The conversation of a notification, and whether the reply was a refusal (its toast shown). */
export interface NotifiedConversation {
  chat: ChatUser | undefined;
  refused: boolean;
}

/**
 * The conversation of a notification becomes the only inbox row (none when the reply has no
 * conversation), and is handed back so that it can be opened.
 */
const listNotified = (
  body: unknown,
  { dispatch }: Context<{ chatId?: string }>,
  wasRefused: boolean,
): NotifiedConversation => {
  const chat = field(body, 'chat');
  dispatch(setUserList(isRecord(chat) ? [chat] : []));
  return { chat: isRecord(chat) ? (chat as ChatUser) : undefined, refused: wasRefused };
};
export const getUserDetailNotifications = chatOperation<{ chatId?: string }, NotifiedConversation>({
  build: ({ chatId }) => ({ method: 'GET', path: M.CHAT_DETAIL, query: [['chatId', chatId]] }),
  onSuccess: (body, context) => listNotified(body, context, false),
  onFailure: (body, context) => {
    showToast('Error occured while fetching the user detail.');
    return listNotified(body, context, true);
  },
});

/** The stored message joins the conversation, and its row takes it as the last message. */
export const sendChatMessage = chatOperation<SendChatMessageArgs, Settled>({
  build: ({ botConversationId, sender, message }) => ({
    method: 'POST',
    path: M.SEND_MESSAGE,
    json: { chatId: botConversationId, sender, message, isAdmin: true },
  }),
  onSuccess: (body, { arg, dispatch }) => {
    const sent = field<ChatMessage>(body, 'data');
    if (!sent) return 'accepted';
    dispatch(appendMessages({ chatMessages: sent }));
    dispatch(
      updateLastMessageInUserList({
        userId: arg.botConversationId,
        newLastMessage: field<LastMessage>(body, 'lastMessage'),
      }),
    );
    return 'accepted';
  },
  onFailure: refused,
  onError: lost,
});

/** A reply is told by a toast; a lost or unreadable one shows nothing here. */
export const closeChat = chatOperation<CloseChatArgs, Settled>({
  build: ({ form }) => ({ method: 'POST', path: M.CLOSED_CHAT, source: 'app', json: form }),
  onSuccess: () => {
    showToast('Chat closed successfully');
    return 'accepted';
  },
  onFailure: () => {
    showToast('Error occured while closing chat');
    return 'refused';
  },
  onError: lost,
});

/**
 * Marks every message of a conversation as read; on success its inbox row's unread count becomes
 * 0. Anything else leaves everything as it was and shows nothing.
 */
export const readAllmessage = chatOperation<{ conversationId?: string }>({
  build: ({ conversationId }) => ({
    method: 'POST',
    path: M.MESSAGE_READ,
    source: 'app',
    json: { conversationId },
  }),
  onSuccess: (_body, { arg, dispatch }) => {
    dispatch(markMessagesAsRead({ userId: arg.conversationId, newUnreadCount: 0 }));
  },
});

/**
 * A stored comment joins the conversation's comments, by the signed-in user. It is drawn after
 * the message that its `messageId` names; no message's id is changed for it, so two messages
 * never come to share an id.
 */
export const addComment = chatOperation<AddCommentArgs, Settled>({
  build: ({ chatId, comment }) => ({
    method: 'POST',
    path: M.ADD_COMMENT,
    json: { chatId, comment },
  }),
  onSuccess: (body, { dispatch, getState }) => {
    const stored = body.comment;
    if (!isRecord(stored)) return 'accepted';
    // The author is the signed-in user, whatever the server put there.
    const saved: ChatComment = {
      ...(stored as ChatComment),
      createdBy: { name: getState().loginData.loginData?.name },
    };
    dispatch(appendComments({ comments: saved }));
    return 'accepted';
  },
  onFailure: refused,
  onError: lost,
});
