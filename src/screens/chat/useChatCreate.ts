import { useCallback, useState } from 'react';

import { field } from '../../config/request';
import { showToast } from '../../platform/dialogs';
import {
  MESSAGE_SERVICE,
  markConversationRead,
  sendWithSession,
  succeeded,
  useStoreAccess,
} from './hookSupport';
import {
  appendMessageCount as applyMessageCount,
  saveIncomingMsg as applyIncomingMsg,
} from './liveEvents';
import { appendMessages, updateLastMessageInUserList } from './messageSlice';
import type { ChatMessage, LastMessage } from './records';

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
 * The messages of a conversation: sending one, taking in live ones, closing the conversation and
 * marking it read. Every operation completes without a value and never fails.
 */
export function useChatCreate() {
  const access = useStoreAccess();
  const { dispatch, getState } = access;
  const [isUserCreating, setIsUserCreating] = useState(false);

  const sendChatMessage = useCallback(
    async ({ botConversationId, sender, message }: SendChatMessageArgs): Promise<void> => {
      setIsUserCreating(true);
      try {
        const { body } = await sendWithSession(getState, {
          method: 'POST',
          path: MESSAGE_SERVICE.SEND_MESSAGE,
          json: { chatId: botConversationId, sender, message, isAdmin: true },
        });
        const sent = field<ChatMessage>(body, 'data');
        if (succeeded(body) && sent) {
          dispatch(appendMessages({ chatMessages: sent }));
          dispatch(
            updateLastMessageInUserList({
              userId: botConversationId,
              newLastMessage: field<LastMessage>(body, 'lastMessage'),
            }),
          );
        }
      } catch {
        // A lost or unreadable reply adds nothing and shows nothing.
      } finally {
        setIsUserCreating(false);
      }
    },
    [dispatch, getState],
  );

  const appendMessageCount = useCallback(
    (payload: unknown) => dispatch(applyMessageCount(payload)),
    [dispatch],
  );
  const saveIncomingMsg = useCallback(
    (payload: unknown) => dispatch(applyIncomingMsg(payload)),
    [dispatch],
  );

  const closeChat = useCallback(
    async ({ form }: CloseChatArgs): Promise<void> => {
      try {
        const { body } = await sendWithSession(getState, {
          method: 'POST',
          path: MESSAGE_SERVICE.CLOSED_CHAT,
          source: 'app',
          json: form,
        });
        showToast(
          succeeded(body) ? 'Chat closed successfully' : 'Error occured while closing chat',
        );
      } catch {
        // Nothing is shown for a lost or unreadable reply; the caller moves on all the same.
      }
    },
    [getState],
  );

  const readAllmessage = useCallback(
    ({ conversationId }: { conversationId?: string }) =>
      markConversationRead(access, conversationId),
    [access],
  );

  return {
    isUserCreating,
    sendChatMessage,
    saveIncomingMsg,
    appendMessageCount,
    closeChat,
    readAllmessage,
  };
}
