import { useCallback } from 'react';

import { useSessionOperation } from '../../config/useSessionOperation';
import { useAppDispatch } from '../../store';
import * as chat from './chatOperations';
import { setSelectedUserData } from './messageSlice';
import type { ChatUser } from './records';

/**
 * Conversations and their contacts: loading messages and comments, opening the conversation of a
 * notification, the inbox row actions, the contact's details and interest, and the contact's
 * closed conversations. Every operation completes without a value, but for the two saves of
 * the contact, which resolve with whether the server accepted them; a failed request or an error
 * reply never makes one fail.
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

  const getUserDetailNotifications = useCallback(
    async (arg: { chatId?: string }): Promise<void> => {
      const conversation = await dispatch(chat.getUserDetailNotifications(arg));
      if (!conversation) return;
      // Both run side by side; neither is waited for.
      void getChatsBetweenUsers(conversation._id);
      dispatch(setSelectedUserData(conversation));
      void dispatch(chat.readAllmessage({ conversationId: conversation._id }));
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
