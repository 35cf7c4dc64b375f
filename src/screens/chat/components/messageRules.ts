/**
 * Whose side a message is drawn on, and how the conversation screens write times: the rules of
 * the message widgets, which the open conversation and a closed one's transcript both draw.
 */
import dayjs from 'dayjs';

/**
 * Whether a message is the contact's: its `sender` is one of the contact's ids (the
 * conversation's `_id` or `sender`). A message without a sender is not the contact's.
 */
export function isContactMessage(
  message: { sender?: unknown },
  contactIds: readonly unknown[],
): boolean {
  const { sender } = message;
  return typeof sender === 'string' && sender !== '' && contactIds.includes(sender);
}

/** A server time in the phone's local time with a dayjs pattern; a missing or unreadable time reads as now. */
export function formatTime(value: unknown, pattern: string): string {
  const time =
    typeof value === 'string' || typeof value === 'number' ? dayjs(value) : dayjs(undefined);
  return (time.isValid() ? time : dayjs()).format(pattern);
}
