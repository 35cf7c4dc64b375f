import { useCallback } from 'react';

import { useSessionOperation } from '../../config/useSessionOperation';
import { useAppDispatch } from '../../store';
import * as chat from './chatRequests';
import { setSelectedUserData } from './messageSlice';
import type { ChatUser } from './records';

/** How the opening of a notification's conversation went (see `getUserDetailNotifications`). */
export type NotificationOpening = 'opened' | 'refused' | 'missing';

/**
 * Conversations and their contacts: loading messages and comments, opening the conversation of a
 * notification, the inbox row actions, the contact's details and interest, and the contact's
 * closed conversations. No operation fails for a failed request or an error reply; they complete
 * without a value, except the opening of a notification's conversation, which tells how it went,
 * and the two saves of the contact, which resolve with whether the server accepted them.
 */
export function useChatUser() {
  const dispatch = useAppDispatch();
  const { run: getUserList } = useSessionOperation(chat.getUserList);
  const messages = useSessionOperation(chat.getChatsBetweenUsers);
  const { run: changeChatStatus } = useSessionOperation(chat.changeChatStatus);
  const { run: blockChatUser } = useSessionOperation(chat.blockChatUser);
  const oldConversations = useSessionOperation(chat.fetchOldConversations);
  const { run: sendTranscriptMail } = useSessionOperation(chat.sendTranscriptMail);
  const getChatsBetweenUsers = messages.run;

  const resetUnreadMessages = useCallback(
    (conversation: ChatUser): void => {
      dispatch(chat.resetUnreadMessages(conversation));
    },
    [dispatch],
  );

  const updateUserDetail = useCallback(
    async (arg: { data: chat.ContactUpdate }): Promise<boolean> =>
      (await dispatch(chat.updateUserDetail(arg))) === true,
    [dispatch],
  );
  const updateInterestedInDetail = useCallback(
    async (arg: { form: chat.InterestUpdate }): Promise<boolean> =>
      (await dispatch(chat.updateInterestedInDetail(arg))) === true,
    [dispatch],
  );

  /**
   * Resolves with how the opening went: "opened"; "refused" when the reply was not a success and
   * named no conversation (its toast was shown); "missing" when no conversation came otherwise
   * (a success without one, no connection, a body that is not JSON), which showed nothing.
   */
  const getUserDetailNotifications = useCallback(
    async (arg: { chatId?: string }): Promise<NotificationOpening> => {
      const outcome = await dispatch(chat.getUserDetailNotifications(arg));
      const conversation = outcome?.chat;
      if (!conversation) return outcome?.refused ? 'refused' : 'missing';
      // Both run side by side; neither is waited for.
      void getChatsBetweenUsers(conversation._id);
      dispatch(setSelectedUserData(conversation));
      void dispatch(chat.readAllmessage({ conversationId: conversation._id }));
      return 'opened';
    },
    [dispatch, getChatsBetweenUsers],
  );

  return {
    getUserList,
    updateUserDetail,
    isChatFetching: messages.running,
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
