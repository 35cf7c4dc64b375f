import { useCallback } from 'react';

import { useSessionOperation } from '../../config/useSessionOperation';
import { useAppDispatch } from '../../store';
import * as chat from './chatOperations';
import {
  appendMessageCount as applyMessageCount,
  saveIncomingMsg as applyIncomingMsg,
} from './liveEvents';

/**
 * The messages of a conversation: sending one, taking in live ones, closing the conversation and
 * marking it read. Every operation completes without a value; a failed request or
 * an error reply never makes it fail.
 */
export function useChatCreate() {
  const dispatch = useAppDispatch();
  const sending = useSessionOperation(chat.sendChatMessage);
  const { run: closeChat } = useSessionOperation(chat.closeChat);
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
