/*
 * Checks the push service against a mocked Firebase messaging instance: numeric statuses become
 * words, remote messages are cut down to what the app reads, and failures and unsubscribe
 * functions are passed through. The listener tests take the function that the service registered
 * from the mock's calls and feed it messages by hand.
 */
import { getMessaging } from '@react-native-firebase/messaging';

import { push } from './push';

// The mocked messaging instance (jest/setup-native-mocks.js): every method is a jest.fn.
const messaging = getMessaging() as unknown as Record<string, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

describe('requestPermission', () => {
  // Status 3 is the ephemeral grant, which shares 'provisional' with status 2; -1 takes the
  // default branch.
  test.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('asks with sound and announcement; status %p reads %p', async (status, expected) => {
    messaging.requestPermission.mockResolvedValueOnce(status);
    await expect(push.requestPermission()).resolves.toBe(expected);
    expect(messaging.requestPermission).toHaveBeenCalledWith({ sound: true, announcement: true });
  });

  test('a failed request rejects', async () => {
    messaging.requestPermission.mockRejectedValueOnce(new Error('no Firebase app'));
    await expect(push.requestPermission()).rejects.toThrow('no Firebase app');
  });
});

test('getToken answers with the registration token', async () => {
  messaging.getToken.mockResolvedValueOnce('fcm-123');
  await expect(push.getToken()).resolves.toBe('fcm-123');
});

/**
 * The sender, the time and the notification's android part must not come through, and the nested
 * data value must arrive as JSON text.
 */
const remote = {
  messageId: 'm1',
  from: 'sender-id',
  sentTime: 1,
  notification: { title: 'New message', body: 'Hello', android: { channelId: 'x' } },
  data: { userMessage: '{"sender":"s1"}', extra: { nested: true } },
};
const mapped = {
  messageId: 'm1',
  notification: { title: 'New message', body: 'Hello' },
  data: { userMessage: '{"sender":"s1"}', extra: '{"nested":true}' },
};

test.each(['onMessage', 'onNotificationOpenedApp'] as const)(
  '%s hands each message to the handler as a PushMessage and returns the unsubscribe',
  (name) => {
    const unsubscribe = jest.fn();
    messaging[name].mockReturnValueOnce(unsubscribe);
    const handler = jest.fn();

    const returned = push[name](handler);
    const listener = messaging[name].mock.calls[0][0];
    listener(remote);
    // A message with no fields must give an empty PushMessage and not throw.
    listener({});

    expect(handler.mock.calls).toEqual([[mapped], [{}]]);
    returned();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  },
);

test('getInitialNotification maps the message, or gives null', async () => {
  // The first call gets the message and the second gets null, as when no notification opened the
  // app.
  messaging.getInitialNotification.mockResolvedValueOnce(remote).mockResolvedValueOnce(null);
  await expect(push.getInitialNotification()).resolves.toEqual(mapped);
  await expect(push.getInitialNotification()).resolves.toBeNull();
});

test('the background handler gets the mapped message and its promise is passed back', async () => {
  const handler = jest.fn(async () => undefined);
  push.setBackgroundMessageHandler(handler);
  const registered = messaging.setBackgroundMessageHandler.mock.calls[0][0];
  // 'resolves' fails on a value that isn't a promise, so a wrapper that forgets to return the
  // handler's promise is caught here.
  await expect(registered(remote)).resolves.toBeUndefined();
  expect(handler).toHaveBeenCalledWith(mapped);
});
