/** What a notification's row says: its badge's glyph, its message line and its time label. */
import dayjs from 'dayjs';

import type { NotificationMessage } from '../../store/types';

/** The glyph of a notification's badge by its type. */
export function notificationIconOf(type: unknown): 'handshake' | 'email' | 'task-alt' | 'call' {
  if (type === 'Meetings') return 'handshake';
  if (type === 'Email') return 'email';
  if (type === 'To do') return 'task-alt';
  return 'call';
}

/**
 * The message line: a chat notification's " a new message" gives way to its count of new
 * messages; any other type, or a chat notification without a count, shows its message as it is.
 */
export function notificationMessageOf({ notificationType, message, count }: NotificationMessage) {
  const text = typeof message === 'string' ? message : '';
  if (notificationType !== 'chat' || typeof count !== 'number') return text;
  return text.replace(' a new message', ` ${count} new message${count > 1 ? 's' : ''}`);
}

/**
 * The time label: the creation's time, then "Today", "Yesterday" or its month and day, counted in
 * calendar days of the phone's time zone; "" for a creation time that cannot be read.
 */
export function notificationTimeOf(createdOn: unknown, now: number = Date.now()): string {
  if (typeof createdOn !== 'string' && typeof createdOn !== 'number') return '';
  const created = dayjs(createdOn);
  if (!created.isValid()) return '';
  const days = dayjs(now).startOf('day').diff(created.startOf('day'), 'day');
  const day = days === 0 ? 'Today' : days === 1 ? 'Yesterday' : created.format('MMM D');
  return `${created.format('HH:mm')} ${day}`;
}
