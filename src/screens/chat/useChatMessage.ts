import { useSessionOperation } from '../../config/useSessionOperation';
import { addComment } from './chatOperations';

/**
 * Internal comments on a conversation. `addComment` completes without a value; a failed request
 * or an error reply never makes it fail.
 */
export function useChatMessage() {
  const { run, running } = useSessionOperation(addComment);
  return { addComment: run, isLoadingComment: running };
}
