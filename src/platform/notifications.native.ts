/*
 * Shows notifications through Notifee and translates between its terms and the app's. Importance
 * words become Android's constants on the way in. On the way out, a foreground event is reduced to
 * a type word and the few notification fields the app reads before the handler sees it.
 */
import type { ReactElement } from 'react';
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import type { Event } from '@notifee/react-native';

import { toTextMap } from './textMap';
import type {
  LocalNotificationEvent,
  LocalNotificationEventType,
  LocalNotificationService,
  NotificationChannel,
} from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

function toEventType(type: EventType): LocalNotificationEventType {
  switch (type) {
    case EventType.PRESS:
      return 'press';
    case EventType.DISMISSED:
      return 'dismissed';
    case EventType.DELIVERED:
      return 'delivered';
    // Action presses, blocked-app events and the like are passed on as 'other' and not dropped, so
    // handlers must expect that type.
    default:
      return 'other';
  }
}

function toEvent({ type, detail }: Event): LocalNotificationEvent {
  // Some events concern no notification, such as APP_BLOCKED; the event's notification is then
  // undefined.
  const shown = detail?.notification;
  return {
    type: toEventType(type),
    notification: shown && {
      id: shown.id,
      title: shown.title,
      body: shown.body,
      data: toTextMap(shown.data),
    },
  };
}

const service = {
  createChannel: (channel) =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
    }),
  // No id is passed, so Notifee makes one and a further call adds a new notification instead of
  // replacing the last.
  displayNotification: (notification) =>
    notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: {
        channelId: notification.android.channelId,
        importance: IMPORTANCE[notification.android.importance],
        // A tap opens the app (brings it to the front); the press event is reported either way.
        pressAction: { id: 'default' },
      },
    }),
  // The result is Notifee's own unsubscribe function, which the caller has to keep to stop the
  // events.
  onForegroundEvent: (handler) => notifee.onForegroundEvent((event) => handler(toEvent(event))),
} satisfies LocalNotificationService;

export const localNotifications: LocalNotificationService = service;

/** Android draws notifications itself; only the browser build needs a host. */
export function LocalNotificationHost(): ReactElement | null {
  return null;
}
