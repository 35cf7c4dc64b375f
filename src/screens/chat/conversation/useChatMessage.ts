import { useSessionOperation } from '../../../config/useSessionOperation';
import { addComment } from './conversationRequests';

/**
 * Internal comments on a conversation. `addComment` never fails for a failed request or an error
 * reply; it resolves with how it settled (`Settled`).
 */
export function useChatMessage() {
  const { run, running } = useSessionOperation(addComment);
  return { addComment: run, isLoadingComment: running };
}
