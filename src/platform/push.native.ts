/*
 * Puts Firebase messaging behind the app's push service. Calls go to the library with the current
 * messaging instance. Statuses are turned into words and remote messages into PushMessage before a
 * handler or caller gets them, while the token, unsubscribe functions and rejections pass through
 * as they are.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { toTextMap } from './textMap';
import type { PushAuthorization, PushMessage, PushService } from './types';

/**
 * Looked up at each call, so importing this module doesn't yet need a Firebase app.
 */
const messaging = () => getMessaging();

/** The library's numeric status as our text. Ephemeral (a temporary grant) counts as provisional. */
function toPushAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

/** Keeps the parts of a remote message that the app reads. */
function toPushMessage(remote: RemoteMessage): PushMessage {
  // Parts that the remote message lacks get no key here: an empty one becomes {}.
  const message: PushMessage = {};
  if (remote.messageId !== undefined) message.messageId = remote.messageId;
  if (remote.notification) {
    message.notification = { title: remote.notification.title, body: remote.notification.body };
  }
  // Values may be objects, while the app reads text: { nested: true } arrives as
  // '{"nested":true}'.
  if (remote.data) message.data = toTextMap(remote.data);
  return message;
}

const service = {
  async requestPermission() {
    const status = await requestPermission(messaging(), { sound: true, announcement: true });
    return toPushAuthorization(status);
  },
  getToken: () => getToken(messaging()),
  onMessage: (handler) => onMessage(messaging(), (remote) => handler(toPushMessage(remote))),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (remote) => handler(toPushMessage(remote))),
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    // null tells the caller that the app wasn't started by a press on a notification.
    return remote ? toPushMessage(remote) : null;
  },
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to the library, which lets Android keep the background
    // task alive until it settles.
    setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
  },
} satisfies PushService;

export const push: PushService = service;
