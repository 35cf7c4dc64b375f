/*
 * Checks the phone's notification service against a mocked Notifee: what reaches the library for a
 * channel or a notification, and what the app's handler gets for a library event. The event tests
 * take the observer that the service registered from the mock's recorded calls and call it by
 * hand, as the library would.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import { localNotifications } from './notifications';

/**
 * The same mock, retyped so that its jest.fn methods can be programmed and read.
 */
const lib = notifee as unknown as Record<string, jest.Mock>;

// Forgets earlier calls, so that mock.calls[0] below is the call of the running test.
beforeEach(() => jest.clearAllMocks());

test('the channel is created with its importance and vibration; its id comes back', async () => {
  await expect(
    localNotifications.createChannel({
      id: 'tovra',
      name: 'TOVRA',
      importance: 'high',
      vibration: true,
    }),
  ).resolves.toBe('tovra');
  expect(lib.createChannel).toHaveBeenCalledWith({
    id: 'tovra',
    name: 'TOVRA',
    importance: AndroidImportance.HIGH,
    vibration: true,
  });
});

test('a notification is displayed with title, body, data, channel and importance, without an id', async () => {
  lib.displayNotification.mockResolvedValueOnce('n-1');
  const data = { userMessage: '{"sender":"s1"}' };
  await expect(
    localNotifications.displayNotification({
      title: 'New message',
      body: 'Hello',
      data,
      android: { channelId: 'tovra', importance: 'high' },
    }),
  ).resolves.toBe('n-1');

  const shown = lib.displayNotification.mock.calls[0][0];
  expect(shown).toEqual({
    title: 'New message',
    body: 'Hello',
    data,
    android: {
      channelId: 'tovra',
      importance: AndroidImportance.HIGH,
      pressAction: { id: 'default' },
    },
  });
  // toEqual also passes when a key is present with the value undefined, so the absence of an id
  // needs its own check.
  expect(shown).not.toHaveProperty('id');
});

describe('foreground events', () => {
  test.each([
    [EventType.PRESS, 'press'],
    [EventType.DISMISSED, 'dismissed'],
    [EventType.DELIVERED, 'delivered'],
    [EventType.ACTION_PRESS, 'other'],
    [EventType.UNKNOWN, 'other'],
  ])('library event %p is reported as %p with the notification', (type, expected) => {
    const handler = jest.fn();
    localNotifications.onForegroundEvent(handler);
    const observer = lib.onForegroundEvent.mock.calls[0][0];
    // The number 2 in the data is expected back as the text '2', because the app's notification
    // data holds only text.
    observer({
      type,
      detail: {
        notification: { id: 'n-1', title: 'T', body: 'B', data: { userMessage: '{}', count: 2 } },
      },
    });
    expect(handler).toHaveBeenCalledWith({
      type: expected,
      notification: { id: 'n-1', title: 'T', body: 'B', data: { userMessage: '{}', count: '2' } },
    });
  });

  test('an event without a notification, and the unsubscribe', () => {
    const unsubscribe = jest.fn();
    lib.onForegroundEvent.mockReturnValueOnce(unsubscribe);
    const handler = jest.fn();
    const returned = localNotifications.onForegroundEvent(handler);
    // An APP_BLOCKED event carries no notification, and the handler must still be called.
    lib.onForegroundEvent.mock.calls[0][0]({ type: EventType.APP_BLOCKED, detail: {} });
    expect(handler).toHaveBeenCalledWith({ type: 'other', notification: undefined });
    returned();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
