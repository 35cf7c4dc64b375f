/*
 * Runs the browser's notification service and its banner host together: notifications shown
 * through the service must appear as banners, and presses on the banners must come back as events.
 * The service keeps its list and handlers at module level, so leftover banners would carry over
 * from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalNotificationHost, localNotifications } from './notifications.web';
import type { LocalNotificationEvent } from './types';

const show = (title: string, data: Record<string, string>) =>
  localNotifications.displayNotification({
    title,
    body: `${title} body`,
    data,
    android: { channelId: 'tovra', importance: 'high' },
  });

test('creating a channel twice gives its id and changes nothing', async () => {
  const channel = { id: 'tovra', name: 'TOVRA', importance: 'high', vibration: true } as const;
  await expect(localNotifications.createChannel(channel)).resolves.toBe('tovra');
  await expect(localNotifications.createChannel({ ...channel, name: 'Other' })).resolves.toBe(
    'tovra',
  );
});

test('banners stack; a press reports the data unchanged and removes only that banner', async () => {
  const events: LocalNotificationEvent[] = [];
  const unsubscribe = localNotifications.onForegroundEvent((event) => events.push(event));
  await render(<LocalNotificationHost />);
  expect(screen.queryByTestId('local-notification')).toBeNull();

  const data = [
    { userMessage: '{"sender":"a"}' },
    { userMessage: '{"sender":"b"}' },
    { userMessage: '{}' },
  ];
  const ids: string[] = [];
  await act(async () => {
    // The notifications are shown one after another, so ids has the order of the banners, and act
    // lets the host draw them before the checks.
    for (const [index, item] of data.entries()) ids.push(await show(`Title ${index}`, item));
  });

  expect(new Set(ids).size).toBe(3);
  expect(screen.getAllByTestId('local-notification')).toHaveLength(3);
  // A text query matches the whole string, so 'Title 1' doesn't also find 'Title 1 body'.
  expect(screen.getByText('Title 1')).toBeTruthy();
  expect(screen.getByText('Title 1 body')).toBeTruthy();
  expect(events.map((e) => [e.type, e.notification?.id])).toEqual(
    ids.map((id) => ['delivered', id]),
  );

  events.length = 0;
  await fireEvent.press(screen.getByText('Title 1'));
  expect(events).toEqual([
    {
      type: 'press',
      notification: { id: ids[1], title: 'Title 1', body: 'Title 1 body', data: data[1] },
    },
  ]);
  // The event holds a shallow copy of the notification, so its data is the very object that was
  // passed in.
  expect(events[0].notification?.data).toBe(data[1]);
  expect(screen.queryByText('Title 1')).toBeNull();
  expect(screen.getAllByTestId('local-notification')).toHaveLength(2);

  events.length = 0;
  // Banners are drawn oldest first, so with 'Title 1' gone the first close control belongs to
  // ids[0].
  const [firstClose] = screen.getAllByLabelText('Dismiss notification');
  await fireEvent.press(firstClose);
  expect(events.map((e) => [e.type, e.notification?.id])).toEqual([['dismissed', ids[0]]]);
  expect(screen.queryByText('Title 0')).toBeNull();
  expect(screen.getByText('Title 2')).toBeTruthy();

  unsubscribe();
  events.length = 0;
  // getByTestId throws unless exactly one banner matches, so only 'Title 2' can be left here. Its
  // press must remove it even with no handler listening.
  await fireEvent.press(screen.getByTestId('local-notification'));
  expect(events).toEqual([]);
  expect(screen.queryByTestId('local-notification')).toBeNull();
});
