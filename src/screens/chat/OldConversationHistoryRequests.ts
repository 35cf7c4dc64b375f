/**
 * The transcript of one closed conversation, for its own screen (the store keeps no copy).
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { Config } from '../../config/Config';
import { RequestFailure, field, request } from '../../config/request';
import { handleSessionExpired } from '../../components/handleSessionExpired';
import type { SessionState } from '../../config/sessionOperation';
import { showToast } from '../../platform/dialogs';
import { isRecord, type ChatMessage, type ChatUser } from './records';

/** The conversation as the transcript reply carries it: the record with its messages. */
export interface ConversationHistory extends ChatUser {
  chatMessages?: ChatMessage[];
}

/**
 * Asks for the conversation's history. A 401 raises "Session Expired"; a reply that is not a
 * success shows the error toast. Resolves with the reply's `chat`, when it carries one, whatever
 * the reply's success; with nothing when no reply came or it was not JSON (nothing is shown).
 */
export const getOldConversationAsync =
  (
    chatId: string | undefined,
  ): ThunkAction<Promise<ConversationHistory | undefined>, SessionState, unknown, UnknownAction> =>
  async (dispatch, getState) => {
    let status: number;
    let body: unknown;
    try {
      ({ status, body } = await request({
        method: 'GET',
        path: Config.MESSAGE_SERVICE.GET_CHAT_HISTORY,
        query: [['chatId', chatId]],
        source: 'app',
        token: getState().loginData.token,
      }));
    } catch (error) {
      if (error instanceof RequestFailure) return undefined;
      throw error;
    }
    if (status === 401) handleSessionExpired(dispatch);
    if (field(body, 'success') !== true)
      showToast('Error occured while fetching old conversation.');
    const chat = field(body, 'chat');
    return isRecord(chat) ? (chat as ConversationHistory) : undefined;
  };
