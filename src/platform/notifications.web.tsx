/**
 * Local notifications in the browser build. The page has no notification shade, so the service
 * keeps the shown notifications in memory and `LocalNotificationHost` (mounted once by App) draws
 * them as banners at the top of the page. Pressing a banner reports a 'press' event and removes
 * it; its close control reports 'dismissed'. Showing one reports 'delivered', as Android does.
 */
import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  LocalNotificationEvent,
  LocalNotificationEventType,
  LocalNotificationService,
  NotificationChannel,
} from './types';

interface Shown {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

type EventHandler = (event: LocalNotificationEvent) => void;

const channels = new Map<string, NotificationChannel>();
const eventHandlers = new Set<EventHandler>();
const listListeners = new Set<() => void>();
/**
 * Replaced and never changed in place: React compares the list by identity, so a push into the
 * same array would not redraw the host.
 */
let shown: readonly Shown[] = [];
/**
 * Counts up for the life of the page and isn't lowered by a removal, so the ids, which are also
 * the React keys, stay unique.
 */
let lastId = 0;

function setShown(next: readonly Shown[]) {
  shown = next;
  // Goes over a copy, so a listener that comes or goes meanwhile doesn't alter this round.
  [...listListeners].forEach((listener) => listener());
}

function emit(type: LocalNotificationEventType, notification: Shown) {
  // One shallow copy goes to all handlers. They share it and the data object inside, but setting a
  // field such as title on it leaves the banner as it is.
  const event: LocalNotificationEvent = { type, notification: { ...notification } };
  [...eventHandlers].forEach((handler) => handler(event));
}

/**
 * Takes a banner off the page and then tells the handlers why. The notification is looked up
 * first, since the event needs its content after the list has dropped it.
 */
function remove(id: string, type: 'press' | 'dismissed') {
  const notification = shown.find((item) => item.id === id);
  // A second press on a banner that is already gone finds nothing and reports nothing.
  if (!notification) return;
  setShown(shown.filter((item) => item.id !== id));
  emit(type, notification);
}

const service = {
  async createChannel(channel) {
    // The first registration of an id wins: a second call with another name leaves the stored
    // channel as it was and still answers with the id.
    if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
    return channel.id;
  },
  async displayNotification(notification) {
    lastId += 1;
    const item: Shown = {
      id: `local-${lastId}`,
      title: notification.title,
      body: notification.body,
      data: notification.data,
    };
    // The banner is in the list before 'delivered' goes out. The handlers run before the caller
    // gets the id, so a handler can see 'local-1' first.
    setShown([...shown, item]);
    emit('delivered', item);
    return item.id;
  },
  onForegroundEvent(handler) {
    // Handlers are held in a set: the same function registered twice is called once per event, and
    // either unsubscribe removes it.
    eventHandlers.add(handler);
    return () => {
      eventHandlers.delete(handler);
    };
  },
} satisfies LocalNotificationService;

export const localNotifications: LocalNotificationService = service;

/**
 * Defined once outside the component, because React subscribes again whenever it is given a
 * different subscribe function.
 */
const subscribeList = (listener: () => void) => {
  listListeners.add(listener);
  return () => {
    listListeners.delete(listener);
  };
};
/**
 * Gives the same array until setShown replaces it; a fresh copy on each read would make React
 * render without end.
 */
const readList = () => shown;

/** Draws the shown notifications as stacked banners at the top of the page, oldest first. */
export function LocalNotificationHost(): ReactElement | null {
  const list = useSyncExternalStore(subscribeList, readList, readList);
  if (list.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {list.map((item) => (
        <View key={item.id} style={styles.banner}>
          <Pressable
            testID="local-notification"
            accessibilityRole="button"
            style={styles.content}
            onPress={() => remove(item.id, 'press')}
          >
            {item.title ? (
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
            ) : null}
            {item.body ? (
              <Text style={styles.body} numberOfLines={2}>
                {item.body}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            testID="local-notification-dismiss"
            accessibilityRole="button"
            accessibilityLabel="Dismiss notification"
            hitSlop={8}
            style={styles.close}
            onPress={() => remove(item.id, 'dismissed')}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, padding: 8, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: '#1f1f24' },
  body: { fontSize: 14, color: '#4a4a52', marginTop: 2 },
  close: { paddingHorizontal: 8, paddingVertical: 2 },
  closeText: { fontSize: 20, lineHeight: 22, color: '#6b6b73' },
});
