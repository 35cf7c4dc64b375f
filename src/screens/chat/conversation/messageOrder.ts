/**
 * The reading order of a conversation: its messages in stored order, each followed by the
 * comments that name it. Each entry has a key that stays the same while messages are added.
 */
import { isRecord, type ChatComment, type ChatMessage } from '../records';

export type ConversationEntry =
  | { kind: 'message'; key: string; record: ChatMessage }
  | { kind: 'comment'; key: string; record: ChatComment };

/** Keys made unique by counting repeats: a second message with the same id gets "#1", and so on. */
function keyMaker() {
  const seen = new Map<string, number>();
  return (base: string) => {
    const repeats = seen.get(base) ?? 0;
    seen.set(base, repeats + 1);
    return repeats === 0 ? base : `${base}#${repeats}`;
  };
}

const idText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The entries top to bottom: a copy of the messages as stored (never sorted by time), each
 * directly followed by the comments whose `messageId` equals its `_id`, in their stored order.
 * A comment that names no message is left out; one that names several follows each of them.
 *
 * Each message is copied one level deep: the list reads only a message's own fields and changes
 * none, and a field nested however deep in a reply costs nothing (a deep copy would recurse once
 * per level and overflow the stack on a deep enough one).
 */
export function sortArray(
  chatMessages: readonly ChatMessage[] | null | undefined,
  chatComments: readonly ChatComment[] | null | undefined,
): ConversationEntry[] {
  const messages = Array.isArray(chatMessages) ? chatMessages : [];
  const comments = Array.isArray(chatComments) ? chatComments.filter(isRecord) : [];
  const key = keyMaker();
  const entries: ConversationEntry[] = [];
  messages.forEach((message, position) => {
    const record: ChatMessage = isRecord(message) ? { ...message } : {};
    const id = idText(record._id);
    entries.push({ kind: 'message', key: key(`m:${id || `@${position}`}`), record });
    if (!id) return;
    comments.forEach((comment, index) => {
      if (comment.messageId !== id) return;
      const base = `c:${idText(comment._id) || `${id}@${index}`}`;
      entries.push({ kind: 'comment', key: key(base), record: comment });
    });
  });
  return entries;
}

/** Whether an entry is drawn as a bubble: a message of the type "text"; everything else is a card. */
export const isBubble = (
  entry: ConversationEntry,
): entry is Extract<ConversationEntry, { kind: 'message' }> =>
  entry.kind === 'message' && entry.record.type === 'text';
