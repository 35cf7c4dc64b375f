/** What the lines of a closed conversation show of its record, whatever shape it arrives in. */
import { getDaysDifference } from '../../../components/listUtils';
import { isRecord } from '../records';
import { shownText } from './text';

/**
 * The name of whoever closed the conversation: empty when the record has no `closed`, no
 * `closedBy` or no name, and when the name is the text "undefined".
 */
export function closerName(record: unknown): string {
  const closed = isRecord(record) && isRecord(record.closed) ? record.closed : {};
  const name = isRecord(closed.closedBy) ? shownText(closed.closedBy.name) : '';
  return name === 'undefined' ? '' : name;
}

/** "Closed by (NAME)", with nothing between the brackets when the closer is not known. */
export const closedByText = (record: unknown) => `Closed by (${closerName(record)})`;

/** The relative day on which it was closed ("Today", "Yesterday", "Mar 4"), or nothing. */
export function closedDay(record: unknown): string {
  const closed = isRecord(record) && isRecord(record.closed) ? record.closed : {};
  return getDaysDifference(shownText(closed.createdAt) || null);
}

/** The text of its last message, or nothing. */
export function lastMessageText(record: unknown): string {
  return isRecord(record) && isRecord(record.lastMessage)
    ? shownText(record.lastMessage.message)
    : '';
}
