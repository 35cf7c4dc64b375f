import { useCallback } from 'react';

import { useSessionOperation } from '../../../config/useSessionOperation';
import { useAppDispatch } from '../../../store';
import * as chat from '../chatRequests';
import { setSelectedUserData } from '../messageSlice';
import * as conversationRequests from './conversationRequests';

/** How the opening of a notification's conversation went (see `getUserDetailNotifications`). */
export type NotificationOpening = 'opened' | 'refused' | 'missing';

/**
 * A conversation's messages and comments loaded by the calling screen, which has its own busy
 * flag for them (`isChatFetching`), and the opening of the conversation that a notification
 * names, whose load counts as the screen's own too.
 */
export function useConversationOpening() {
  const dispatch = useAppDispatch();
  const messages = useSessionOperation(chat.getChatsBetweenUsers);
  const getChatsBetweenUsers = messages.run;

  /**
   * Resolves with how the opening went: "opened"; "refused" when the reply was not a success and
   * named no conversation (its toast was shown); "missing" when no conversation came otherwise
   * (a success without one, no connection, a body that is not JSON), which showed nothing.
   */
  const getUserDetailNotifications = useCallback(
    async (arg: { chatId?: string }): Promise<NotificationOpening> => {
      const outcome = await dispatch(conversationRequests.getUserDetailNotifications(arg));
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

  return { getChatsBetweenUsers, isChatFetching: messages.running, getUserDetailNotifications };
}
