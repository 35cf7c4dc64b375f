/**
 * The open conversation's session operations: its messages fetched again once the live
 * connection is back, the conversation a notification names, a message sent, a comment added and
 * the conversation closed. Its messages' first load and their read marks, which the inbox runs
 * too, stand at the chat folder's top (chatRequests.ts).
 */
import { Config } from '../../../config/Config';
import { field } from '../../../config/request';
import { showToast } from '../../../platform/dialogs';
import { chatOperation, messagesRequest, storeMessages, type Context } from '../chatRequests';
import { appendComments, appendMessages, updateLastMessageInUserList } from '../messageSlice';
import { isShownConversation } from '../shownConversation';
import {
  isRecord,
  type ChatComment,
  type ChatMessage,
  type ChatUser,
  type LastMessage,
} from '../records';

const M = Config.MESSAGE_SERVICE;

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

export interface OpenConversation {
  conversationId: string;
  /** Whether the screen that asked is still there. */
  isOpen: () => boolean;
}

/**
 * The open conversation's messages and comments fetched again, as the inbox's row press fetches
 * them, for a screen that shows them. They are kept only while that conversation is still the
 * selected one and the screen is still there when the reply arrives, and join what came live
 * since it was asked for; any reply without them, and a failed request, keep what is shown.
 */
export const refreshOpenConversation = chatOperation<OpenConversation>({
  build: ({ conversationId }) => messagesRequest(conversationId),
  onSuccess: (body, context) => {
    const { arg, getState } = context;
    if (!isRecord(body.data) || !arg.isOpen()) return;
    if (!isShownConversation(getState(), arg.conversationId)) return;
    storeMessages(body.data, context);
  },
});

/**
 * The conversation of a notification as its detail reply names it, and how the reply came:
 * "success", "refused" (not a success) or "lost" (no reply, or one that is not JSON). The
 * screen that opens it decides what is shown, once it knows it still opens that conversation.
 */
export interface NotifiedConversation {
  chat: ChatUser | undefined;
  reply: 'success' | 'refused' | 'lost';
}

const notified =
  (reply: NotifiedConversation['reply']) =>
  (body: unknown): NotifiedConversation => {
    const chat = field(body, 'chat');
    return { chat: isRecord(chat) ? (chat as ChatUser) : undefined, reply };
  };
export const getUserDetailNotifications = chatOperation<{ chatId?: string }, NotifiedConversation>({
  build: ({ chatId }) => ({ method: 'GET', path: M.CHAT_DETAIL, query: [['chatId', chatId]] }),
  onSuccess: notified('success'),
  onFailure: notified('refused'),
  onError: () => ({ chat: undefined, reply: 'lost' }),
});

/**
 * The stored message joins the conversation while it is still the one shown, and its row takes it
 * as the last message in any case.
 */
export const sendChatMessage = chatOperation<SendChatMessageArgs, Settled>({
  build: ({ botConversationId, sender, message }) => ({
    method: 'POST',
    path: M.SEND_MESSAGE,
    json: { chatId: botConversationId, sender, message, isAdmin: true },
  }),
  onSuccess: (body, { arg, dispatch, getState }) => {
    const sent = field<ChatMessage>(body, 'data');
    if (!sent) return 'accepted';
    if (isShownConversation(getState(), arg.botConversationId)) {
      dispatch(appendMessages({ chatMessages: sent }));
    }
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

/**
 * A reply is told by a toast while the conversation is still the one shown; a lost or unreadable
 * one shows nothing here.
 */
const toldWhileShown =
  (text: string, settled: Settled) => (_body: unknown, context: Context<CloseChatArgs>) => {
    if (isShownConversation(context.getState(), context.arg.form.chatConversationId))
      showToast(text);
    return settled;
  };
export const closeChat = chatOperation<CloseChatArgs, Settled>({
  build: ({ form }) => ({ method: 'POST', path: M.CLOSED_CHAT, source: 'app', json: form }),
  onSuccess: toldWhileShown('Chat closed successfully', 'accepted'),
  onFailure: toldWhileShown('Error occured while closing chat', 'refused'),
  onError: lost,
});

/**
 * A stored comment joins the conversation's comments, by the signed-in user, while it is still the
 * one shown. It is drawn after
 * the message that its `messageId` names; no message's id is changed for it, so two messages
 * never come to share an id.
 */
export const addComment = chatOperation<AddCommentArgs, Settled>({
  build: ({ chatId, comment }) => ({
    method: 'POST',
    path: M.ADD_COMMENT,
    json: { chatId, comment },
  }),
  onSuccess: (body, { arg, dispatch, getState }) => {
    const stored = body.comment;
    if (!isRecord(stored) || !isShownConversation(getState(), arg.chatId)) return 'accepted';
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
