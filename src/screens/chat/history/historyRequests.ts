/**
 * The transcript of one closed conversation, for its own screen (the store keeps no copy).
 */
import { Config } from '../../../config/Config';
import { field } from '../../../config/request';
import { createSessionOperation, type SessionState } from '../../../config/sessionOperation';
import { isRecord, type ChatMessage, type ChatUser } from '../records';

/** The conversation as the transcript reply carries it: the record with its messages. */
export interface ConversationHistory extends ChatUser {
  chatMessages?: ChatMessage[];
}

/** What a transcript reply brought: its `chat`, when it carries one, and whether it was refused. */
export interface HistoryReply {
  chat: ConversationHistory | undefined;
  refused: boolean;
}

/** The reply's `chat`, when it carries one. */
const historyOf =
  (refused: boolean) =>
  (body: unknown): HistoryReply => {
    const chat = field(body, 'chat');
    return { chat: isRecord(chat) ? (chat as ConversationHistory) : undefined, refused };
  };

/**
 * Asks for the conversation's history. A 401 raises "Session Expired". Resolves with the reply's
 * `chat`, when it carries one, whatever the reply's success, and whether it was refused (which the
 * screen tells); with nothing when no reply came or it was not JSON (nothing is shown).
 */
export const getOldConversationAsync = createSessionOperation<
  string | undefined,
  SessionState,
  HistoryReply
>({
  build: (chatId) => ({
    method: 'GET',
    path: Config.MESSAGE_SERVICE.GET_CHAT_HISTORY,
    query: [['chatId', chatId]],
    source: 'app',
  }),
  sessionExpiry: 'after-body',
  onSuccess: historyOf(false),
  onFailure: historyOf(true),
});
