/**
 * The requests of the inbox rows' menu: a conversation moved to spam or trash, its customer
 * blocked, its transcript e-mailed. Each is told by a toast; after a move or a block the counts
 * are asked for again.
 */
import { Config } from '../../../config/Config';
import { field } from '../../../config/request';
import { showToast } from '../../../platform/dialogs';
import { chatOperation } from '../chatRequests';
import { refreshCounts } from '../messageRequests';

const M = Config.MESSAGE_SERVICE;

/** The body of the row actions: `chatStatus` ("trash" or "spam") and `chatId`, or `chatId` alone. */
export interface RowActionArgs {
  obj: { chatStatus?: 'trash' | 'spam' | string; chatId?: string };
}

/** One of the inbox row actions; on success the counts are asked for again. */
const rowAction = (path: string, done: string, failed: string) =>
  chatOperation<RowActionArgs>({
    build: ({ obj }) => ({ method: 'PUT', path, source: 'app', json: obj, pressed: true }),
    onSuccess: (_body, { dispatch }) => {
      void dispatch(refreshCounts());
      showToast(done);
    },
    onFailure: () => showToast(failed),
  });

export const changeChatStatus = rowAction(
  M.TRASH_SPAM_USER,
  'Chat has been moved successfully.',
  'Error occured while changing chat status user.',
);

export const blockChatUser = rowAction(
  M.BLOCK_USER,
  'User blocked successfully.',
  'Error occured while block user.',
);

export const sendTranscriptMail = chatOperation<RowActionArgs>({
  build: ({ obj }) => ({
    method: 'POST',
    path: M.SEND_TRANSCRIPT,
    source: 'mobile',
    json: obj,
    pressed: true,
  }),
  onSuccess: (body) => showToast(field<string>(body, 'message')),
});
