import { useCallback, useState } from 'react';

import { field } from '../../config/request';
import { MESSAGE_SERVICE, sendWithSession, succeeded, useStoreAccess } from './hookSupport';
import { appendComments, updateMessages } from './messageSlice';
import { isRecord, type ChatComment } from './records';

export interface AddCommentArgs {
  /** The conversation's `_id`. */
  chatId?: string;
  comment?: string;
}

/** Internal comments on a conversation. `addComment` completes without a value and never fails. */
export function useChatMessage() {
  const { dispatch, getState } = useStoreAccess();
  const [isLoadingComment, setIsLoadingComment] = useState(false);

  const addComment = useCallback(
    async ({ chatId, comment }: AddCommentArgs): Promise<void> => {
      setIsLoadingComment(true);
      try {
        const { body } = await sendWithSession(getState, {
          method: 'POST',
          path: MESSAGE_SERVICE.ADD_COMMENT,
          json: { chatId, comment },
        });
        const stored = field<ChatComment>(body, 'comment');
        if (succeeded(body) && isRecord(stored)) {
          // The author is the signed-in user, whatever the server put there.
          const saved: ChatComment = {
            ...stored,
            createdBy: { name: getState().loginData.loginData?.name },
          };
          // The comment is drawn after the last message on screen.
          dispatch(updateMessages(saved.messageId));
          dispatch(appendComments({ comments: saved }));
        }
      } catch {
        // Nothing is added and nothing is shown.
      } finally {
        setIsLoadingComment(false);
      }
    },
    [dispatch, getState],
  );

  return { addComment, isLoadingComment };
}
