import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../store';
import { useLiveCatchUp } from '../live/liveConnection';
import { refreshOpenConversation } from './conversationRequests';

/**
 * For the conversation screen: each time a lost live connection is back, the conversation it
 * draws (`conversationId`; none while it draws none) has its messages and comments fetched again,
 * so that what was written while the connection was down shows. The fetch sets no busy flag of
 * the screen, so the message list and the composer, with its typed text, stay as they are. A reply
 * that comes once another conversation is selected, or once the screen is gone, is dropped.
 */
export function useConversationCatchUp(conversationId: string | undefined): void {
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLiveCatchUp(() => {
    if (!conversationId) return;
    void dispatch(refreshOpenConversation({ conversationId, isOpen: () => mounted.current }));
  });
}
