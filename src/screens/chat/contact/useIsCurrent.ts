import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether a reply for the conversation `id` may still be applied: the screen is mounted and
 * still shows that conversation. Replies for a conversation left behind are dropped.
 */
export function useIsCurrent(conversationId: string | undefined) {
  const shown = useRef({ id: conversationId, mounted: false });
  useEffect(() => {
    shown.current.id = conversationId;
  }, [conversationId]);
  useEffect(() => {
    const state = shown.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  return useCallback(
    (id: string | undefined) => shown.current.mounted && shown.current.id === id,
    [],
  );
}
