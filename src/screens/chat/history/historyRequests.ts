/**
 * The transcript of one closed conversation, for its own screen (the store keeps no copy).
 */
import { Config } from '../../../config/Config';
import { field } from '../../../config/request';
import { createSessionOperation, type SessionState } from '../../../config/sessionOperation';
import { showToast } from '../../../platform/dialogs';
import { isRecord, type ChatMessage, type ChatUser } from '../records';

/** The conversation as the transcript reply carries it: the record with its messages. */
export interface ConversationHistory extends ChatUser {
  chatMessages?: ChatMessage[];
}

/** The reply's `chat`, when it carries one. */
const historyOf = (body: unknown) => {
  const chat = field(body, 'chat');
  return isRecord(chat) ? (chat as ConversationHistory) : undefined;
};

/**
 * Asks for the conversation's history. A 401 raises "Session Expired"; a reply that is not a
 * success shows the error toast. Resolves with the reply's `chat`, when it carries one, whatever
 * the reply's success; with nothing when no reply came or it was not JSON (nothing is shown).
 */
export const getOldConversationAsync = createSessionOperation<
  string | undefined,
  SessionState,
  ConversationHistory | undefined
>({
  build: (chatId) => ({
    method: 'GET',
    path: Config.MESSAGE_SERVICE.GET_CHAT_HISTORY,
    query: [['chatId', chatId]],
    source: 'app',
  }),
  sessionExpiry: 'after-body',
  onSuccess: historyOf,
  onFailure: (body) => {
    const history = historyOf(body);
    showToast('Error occured while fetching old conversation.');
    return history;
  },
});
