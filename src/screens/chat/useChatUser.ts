import { useCallback } from 'react';

import { useSessionOperation } from '../../config/useSessionOperation';
import { useAppDispatch } from '../../store';
import * as chat from './chatRequests';
import { useContactSaves } from './contact/useContactSaves';
import { useConversationOpening } from './conversation/useConversationOpening';
import * as inbox from './inbox/inboxRequests';
import { useRowActions } from './inbox/useRowActions';
import type { ChatUser } from './records';

/**
 * Conversations and their contacts: loading messages and comments, opening the conversation of a
 * notification, the inbox row actions, the contact's details and interest, and the contact's
 * closed conversations. No operation fails for a failed request or an error reply; they complete
 * without a value, except the opening of a notification's conversation, which tells how it went,
 * and the two saves of the contact, which resolve with whether the server accepted them.
 *
 * The one record of every chat feature's operations, kept whole under this name for the other
 * screens' contract. It stands at the chat folder's top, above the feature folders whose
 * operations it gathers, and none of them calls it: a screen that did would import its own
 * folder back through it. Each feature takes its operations from its own folder instead, and the
 * few that two features share from chatRequests.ts.
 */
export function useChatUser() {
  const dispatch = useAppDispatch();
  const { run: getUserList } = useSessionOperation(inbox.getUserList);
  const { getChatsBetweenUsers, isChatFetching, getUserDetailNotifications } =
    useConversationOpening();
  const { changeChatStatus, blockChatUser, sendTranscriptMail } = useRowActions();
  const oldConversations = useSessionOperation(chat.fetchOldConversations);
  const { updateUserDetail, updateInterestedInDetail } = useContactSaves();

  const resetUnreadMessages = useCallback(
    (conversation: ChatUser): void => {
      dispatch(inbox.resetUnreadMessages(conversation));
    },
    [dispatch],
  );

  return {
    getUserList,
    updateUserDetail,
    isChatFetching,
    getChatsBetweenUsers,
    changeChatStatus,
    resetUnreadMessages,
    blockChatUser,
    updateInterestedInDetail,
    fetchOldConversations: oldConversations.run,
    sendTranscriptMail,
    isLoadingOld: oldConversations.running,
    getUserDetailNotifications,
  };
}
