import { useCallback } from 'react';

import { useSessionOperation } from '../../../config/useSessionOperation';
import { useAppDispatch } from '../../../store';
import * as chat from '../chatRequests';
import { setSelectedUserData, setUserList } from '../messageSlice';
import * as conversationRequests from './conversationRequests';

/**
 * How the opening of a notification's conversation went (see `getUserDetailNotifications`);
 * "dropped" when its reply came once the screen had moved on, which changed nothing.
 */
export type NotificationOpening = 'opened' | 'refused' | 'missing' | 'dropped';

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
   * named no conversation; "missing" when no conversation came otherwise (a success without one,
   * no connection, a body that is not JSON). The caller tells the user of both. The conversation
   * becomes the only inbox row (a reply without one empties the rows, a lost one keeps them), is
   * selected, and its messages load and are marked read, only while `stillOpening` holds when the
   * reply arrives: an opening that the screen has left, or that a later one has overtaken, is
   * "dropped" and changes nothing.
   */
  const getUserDetailNotifications = useCallback(
    async (
      arg: { chatId?: string },
      stillOpening: () => boolean = () => true,
    ): Promise<NotificationOpening> => {
      const outcome = await dispatch(conversationRequests.getUserDetailNotifications(arg));
      if (!outcome || !stillOpening()) return 'dropped';
      const conversation = outcome.chat;
      if (outcome.reply !== 'lost') dispatch(setUserList(conversation ? [conversation] : []));
      if (!conversation) return outcome.reply === 'refused' ? 'refused' : 'missing';
      // Both run side by side; neither is waited for.
      dispatch(setSelectedUserData(conversation));
      void getChatsBetweenUsers(conversation._id);
      void dispatch(chat.readAllmessage({ conversationId: conversation._id }));
      return 'opened';
    },
    [dispatch, getChatsBetweenUsers],
  );

  return { getChatsBetweenUsers, isChatFetching: messages.running, getUserDetailNotifications };
}
