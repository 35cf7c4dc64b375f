/**
 * What the chat features share of their session operations: the wrapper each feature declares
 * its own with (`chatOperation`, over the state they read, `ChatRoot`), and the three operations
 * that two features run. A conversation's messages are loaded by the inbox's row press, the
 * search and the conversation's own opening; its messages are marked read by the inbox's row
 * press and the conversation; the contact's closed conversations are loaded by the contact
 * details and by their own list. Each feature's other operations stand in its own folder
 * (inbox/, conversation/, contact/), one declaration each: the request, and what a success, any
 * other reply and a lost or unreadable reply do.
 */
import { Config } from '../../config/Config';
import { field } from '../../config/request';
import {
  createSessionOperation,
  type SessionContext,
  type SessionOperationSpec,
} from '../../config/sessionOperation';
import type { LoginState } from '../../store/loginSlice';
import {
  markMessagesAsRead,
  saveComments,
  saveMessages,
  setOldConversationsOf,
  type WithMessageData,
} from './messageSlice';
import { withArrivedSince } from './replyMerge';
import { isShownConversation } from './shownConversation';
import {
  isRecord,
  type ChatComment,
  type ChatMessage,
  type ChatUserMetaData,
  type ClosedConversation,
} from './records';

const M = Config.MESSAGE_SERVICE;

/** The state the operations read: the session and the conversations. */
export interface ChatRoot extends WithMessageData {
  loginData: LoginState;
}

export const chatOperation = <Arg, R = void>(spec: SessionOperationSpec<Arg, ChatRoot, R>) =>
  createSessionOperation<Arg, ChatRoot, R>(spec);
export type Context<Arg> = SessionContext<Arg, ChatRoot>;

export const recordOf = <T extends object>(value: unknown): T =>
  (isRecord(value) ? value : {}) as T;

/**
 * A conversation's messages and comments; without them, the messages are emptied (but for those
 * that came since it was asked for). A reply for a conversation that is no longer the selected
 * one changes nothing.
 */
const noMessages = (_outcome: unknown, context: Context<string | undefined>) => {
  if (isShownConversation(context.getState(), context.arg)) storeMessages({}, context, false);
};
export const getChatsBetweenUsers = chatOperation<string | undefined>({
  build: messagesRequest,
  onSuccess: (body, context) => {
    if (!isRecord(body.data)) return noMessages(body, context);
    if (isShownConversation(context.getState(), context.arg)) storeMessages(body.data, context);
  },
  onFailure: noMessages,
  onError: noMessages,
});

/** The request for a conversation's messages and comments. */
export function messagesRequest(conversationId: string | undefined) {
  return {
    method: 'GET',
    path: M.GET_CHAT_MESSAGES,
    query: [['conversationId', conversationId]],
    source: 'mobile',
  } as const;
}

/**
 * A reply's messages (and, unless `withComments` is false, its comments) become the selected
 * conversation's, with those that joined it since the reply was asked for (live messages, what
 * the user sent) after them. A missing list counts as an empty one.
 */
export function storeMessages(
  data: Record<string, unknown>,
  { dispatch, getState, asked }: Context<unknown>,
  withComments = true,
) {
  const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
  const then = asked.messageData;
  const now = getState().messageData;
  const messages = listOf<ChatMessage>(field(data, 'chatMessages'));
  dispatch(
    saveMessages(withArrivedSince(listOf(then.chatMessages), listOf(now.chatMessages), messages)),
  );
  if (!withComments) return;
  const comments = listOf<ChatComment>(field(data, 'comments'));
  dispatch(
    saveComments(withArrivedSince(listOf(then.chatComments), listOf(now.chatComments), comments)),
  );
}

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
