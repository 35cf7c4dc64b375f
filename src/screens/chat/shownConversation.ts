/**
 * The one rule for a reply that belongs to one conversation (its messages, a message sent, a
 * comment, an end of chat, an assignment, its contact, notes and tags): it changes what is on
 * screen only while that conversation is still the one shown, the selected conversation that the
 * conversation screen and the contact details draw. Once the user has moved on to another one,
 * the reply shows nothing and changes nothing of the other's. What belongs to the conversation
 * itself, whatever is shown (its own inbox row, its read marks), may still take the reply.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { selectSelectedConversation, type WithMessageData } from './messageSlice';

/** Whether the conversation a reply was asked for is the selected one, as the store stands. */
export function isShownConversation(
  state: WithMessageData,
  conversationId: string | undefined,
): boolean {
  if (typeof conversationId !== 'string' || conversationId === '') return false;
  return selectSelectedConversation(state)?._id === conversationId;
}

/**
 * For a screen: whether a reply for the conversation may still be applied to it, when the reply
 * arrives. The screen is still there and the conversation is still the selected one.
 */
export function useShownConversation(): (conversationId: string | undefined) => boolean {
  const store = useStore<WithMessageData>();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (conversationId) => mounted.current && isShownConversation(store.getState(), conversationId),
    [store],
  );
}
