/**
 * Where a tapped notification leads, and the reading of the message that a push or a local
 * notification carries in its data (`userMessage`, JSON text of a `NotificationMessage`).
 */
import type { PushMessage } from '../platform/types';
import { navigate } from './NavigationService';
import type { NotificationMessage } from './routes';

/** Task and appointment events; every other type is a conversation. */
const DASHBOARD_TYPES = new Set(['Email', 'Meetings', 'Call', 'To do', 'Others']);

/** Opens the screen that a tapped notification calls for (letter case counts). */
export function handleNotificationClick(message: NotificationMessage): void {
  if (message.notificationType !== undefined && DASHBOARD_TYPES.has(message.notificationType)) {
    navigate('Dashboard');
  } else {
    navigate('ChatScreen', { data: message, show: true });
  }
}

/** The `NotificationMessage` in a payload's `userMessage`, or null when it is missing or unreadable. */
export function parseUserMessage(
  data: PushMessage['data'] | undefined,
): NotificationMessage | null {
  const text = data?.userMessage;
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as NotificationMessage)
      : null;
  } catch {
    return null;
  }
}
