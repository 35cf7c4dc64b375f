import { useCallback } from 'react';

import { useSessionOperation } from '../../../config/useSessionOperation';
import { useAppDispatch } from '../../../store';
import * as chat from '../chatRequests';
import * as conversation from './conversationRequests';
import {
  appendMessageCount as applyMessageCount,
  saveIncomingMsg as applyIncomingMsg,
} from '../live/liveEvents';

/**
 * The messages of a conversation: sending one, taking in live ones, closing the conversation and
 * marking it read. No operation fails for a failed request or an error reply; a send and a close
 * resolve with how they settled (`Settled`), the others without a value.
 */
export function useChatCreate() {
  const dispatch = useAppDispatch();
  const sending = useSessionOperation(conversation.sendChatMessage);
  const { run: closeChat } = useSessionOperation(conversation.closeChat);
  const { run: readAllmessage } = useSessionOperation(chat.readAllmessage);

  const appendMessageCount = useCallback(
    (payload: unknown) => dispatch(applyMessageCount(payload)),
    [dispatch],
  );
  const saveIncomingMsg = useCallback(
    (payload: unknown) => dispatch(applyIncomingMsg(payload)),
    [dispatch],
  );

  return {
    isUserCreating: sending.running,
    sendChatMessage: sending.run,
    saveIncomingMsg,
    appendMessageCount,
    closeChat,
    readAllmessage,
  };
}
