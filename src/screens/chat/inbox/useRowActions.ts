import { useSessionOperation } from '../../../config/useSessionOperation';
import * as rows from './rowActionRequests';

/**
 * The inbox row menu's operations: the move to spam or trash, the block and the transcript. Each
 * is given a record whose `obj` is the request's body, reports through its own toasts and
 * resolves with no result, whatever the outcome.
 */
export function useRowActions() {
  const { run: changeChatStatus } = useSessionOperation(rows.changeChatStatus);
  const { run: blockChatUser } = useSessionOperation(rows.blockChatUser);
  const { run: sendTranscriptMail } = useSessionOperation(rows.sendTranscriptMail);
  return { changeChatStatus, blockChatUser, sendTranscriptMail };
}
