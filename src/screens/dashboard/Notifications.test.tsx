import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NOTIFICATION_IDS } from '../../../devserver/src/areas/planner/seed';
import type { NextReply } from '../../../devserver/testing';
import { setupTestServerAt } from '../../../jest/support/clock';
import { alert, shownToasts, toast } from '../../../jest/support/dialogs';
import {
  appHeaders,
  trackRequests,
  unreadableReplies,
  type PressReply,
  withReply,
} from '../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../jest/support/inflight';
import { route } from '../../../jest/support/navigation';
import { renderSignedIn } from '../../../jest/support/signedIn';
import { signedInStore } from '../../../jest/support/store';
import { REQUEST_FAILED_TOAST } from '../../config/request';
import { goBack, navigate, NavigationRef } from '../../navigation/NavigationService';
import type { NotificationMessage } from '../../store/types';

// Friday 5 March 2027, noon, in UTC: the seeded notifications are from 11:30 today back to
// 04:00 on 2 March.
const server = setupTestServerAt('2027-03-05T12:00:00.000Z');
countRequestsInFlight();

/** The signed-in user's notifications as the server holds them, newest first. */
async function seeded(): Promise<NotificationMessage[]> {
  const all = (await server.control('GET', 'planner/notifications')).body as NotificationMessage[];
  const admin = all.find((entry) => entry.id === NOTIFICATION_IDS.chatToday)?.userId;
  return all.filter((entry) => entry.userId === admin);
}

const cards = () => screen.queryAllByTestId(/^notification-\d+$/);
const readMarks = async () =>
  Object.fromEntries(
    ((await server.control('GET', 'planner/notifications')).body as NotificationMessage[]).map(
      (entry) => [entry.id, entry.read],
    ),
  );

async function openNotifications(notifications?: NotificationMessage[]) {
  const { store, token } = await signedInStore(server);
  await renderSignedIn(store, ['BottomNav']);
  await act(() => navigate('Notifications', notifications && { notifications }));
  await screen.findByTestId('notifications-screen');
  // What the dashboard beneath asks for as it mounts is answered before the log is emptied.
  await answered();
  await server.clearRequests();
  return { store, token };
}

const readRequests = async (path: string) =>
  (await server.requests()).filter((entry) => entry.path === path);

test('without notifications: the header and nothing under it; "Mark all as read" still asks', async () => {
  await openNotifications();
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(cards()).toHaveLength(0);
  await answered(() => fireEvent.press(screen.getByTestId('notifications-read-all')));
  await waitFor(async () =>
    expect(await readRequests('notifcations/readAllNotifications')).toHaveLength(1),
  );
});

test('each notification is drawn in the order given', async () => {
  const list = await seeded();
  await openNotifications(list);
  expect(cards()).toHaveLength(list.length);
  const first = within(screen.getByTestId('notification-0'));
  expect(first.getByText('Grace Whitfield')).toBeTruthy();
  expect(first.getByText('Grace Whitfield sent you 2 new messages')).toBeTruthy();
  expect(within(screen.getByTestId('notification-1')).getByTestId('icon-handshake')).toBeTruthy();
  const labels = list.map((_entry, index) =>
    within(screen.getByTestId(`notification-${index}`)).getByText(/^\d\d:\d\d /),
  );
  expect(labels.map((label) => label.props.children)).toEqual([
    '11:30 Today',
    '11:00 Today',
    '10:00 Yesterday',
    '04:00 Mar 2',
  ]);
});

describe('a press marks that notification read and opens what it concerns', () => {
  test.each([
    ['Meetings', 'Dashboard'],
    ['Others', 'Dashboard'],
    ['chat', 'ChatScreen'],
    [undefined, 'ChatScreen'],
  ])('type %s opens %s', async (notificationType, opened) => {
    const notification = {
      _id: 'n1',
      id: NOTIFICATION_IDS.chatToday,
      name: 'Ann',
      notificationType,
    };
    const { token } = await openNotifications([notification]);
    await fireEvent.press(screen.getByTestId('notification-0'));
    // The screen it opens loads what it shows.
    await answered();
    expect(route()).toBe(opened);
    if (opened === 'ChatScreen') {
      expect(NavigationRef.getCurrentRoute()?.params).toEqual({ data: notification, show: true });
    }
    await waitFor(async () => expect((await readMarks())[NOTIFICATION_IDS.chatToday]).toBe(true));
    const [sent] = await readRequests('notifcations/updateNotification');
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe(JSON.stringify({ id: NOTIFICATION_IDS.chatToday }));
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ]);
  });

  const MARK = 'notifcations/updateNotification';

  test.each<[string, NextReply]>([
    ['an error status', { path: MARK, status: 401, json: { success: false } }],
    ['a reply that is not JSON', { path: MARK, status: 200, text: 'ok' }],
    ['no reply', { path: MARK, drop: true }],
  ])('a mark that meets %s is let go: the press still opens the chat', async (_label, reply) => {
    const list = await seeded();
    await openNotifications(list);
    await server.nextReply(reply);
    const tracked = trackRequests();
    try {
      await fireEvent.press(screen.getByTestId('notification-0'));
      expect(route()).toBe('ChatScreen');
      await tracked.settled();
    } finally {
      tracked.stop();
    }
    expect(await readRequests(MARK)).toHaveLength(1);
    expect(NavigationRef.getCurrentRoute()?.params).toEqual({ data: list[0], show: true });
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    await act(() => goBack());
    expect(cards()).toHaveLength(list.length);
    expect((await readMarks())[NOTIFICATION_IDS.chatToday]).toBe(false);
  });

  test('back on the list after the server took it, every row is still there', async () => {
    const list = await seeded();
    await openNotifications(list);
    await fireEvent.press(screen.getByTestId('notification-0'));
    expect(route()).toBe('ChatScreen');
    await waitFor(async () => expect((await readMarks())[NOTIFICATION_IDS.chatToday]).toBe(true));
    await act(() => goBack());
    expect(route()).toBe('Notifications');
    expect(cards()).toHaveLength(list.length);
    // Only the pressed one is marked on the server.
    expect((await readMarks())[NOTIFICATION_IDS.chatYesterday]).toBe(false);
  });
});

describe('"Mark all as read"', () => {
  test('once the server took it, the list is empty', async () => {
    const list = await seeded();
    const { token } = await openNotifications(list);
    await answered(() => fireEvent.press(screen.getByTestId('notifications-read-all')));
    await waitFor(() => expect(cards()).toHaveLength(0));
    const [sent] = await readRequests('notifcations/readAllNotifications');
    expect(sent.body).toBe('');
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ]);
    expect(Object.values(await readMarks()).filter((read) => !read)).toHaveLength(1);
    expect(route()).toBe('Notifications');
  });

  const READ_ALL = 'notifcations/readAllNotifications';

  test.each<PressReply>([
    {
      label: 'success false',
      reply: { path: READ_ALL, status: 200, json: { success: false } },
      told: [],
    },
    { label: 'a 401', reply: { path: READ_ALL, status: 401, json: { success: false } }, told: [] },
    {
      label: 'a reply that is not JSON',
      reply: { path: READ_ALL, status: 200, text: 'ok' },
      told: [REQUEST_FAILED_TOAST],
    },
    ...unreadableReplies(READ_ALL),
  ])('$label: the list stays, and the toasts are $told', async ({ reply, told }) => {
    const list = await seeded();
    await openNotifications(list);
    await withReply(server, reply, async () => {
      await answered(() => fireEvent.press(screen.getByTestId('notifications-read-all')));
    });
    expect(cards()).toHaveLength(list.length);
    expect(shownToasts()).toEqual(told);
    expect(alert).not.toHaveBeenCalled();
  });
});

test('new route params bring a new list', async () => {
  const list = await seeded();
  await openNotifications(list);
  await act(() => navigate('Notifications', { notifications: list.slice(0, 1) }));
  expect(cards()).toHaveLength(1);
});
