// The app root's count of unread notifications that reach it.
import notifee, { EventType } from '@notifee/react-native';
import { getMessaging } from '@react-native-firebase/messaging';
import { act } from '@testing-library/react-native';

import { screensWithoutServer } from '../../jest/support/http';
import { disconnectSocket } from '../screens/chat/live/liveConnection';
import * as dashboard from '../screens/dashboard/dashboardSlice';
import { renderAppNavigator } from '../../jest/support/appNavigator';

screensWithoutServer();

const messaging = getMessaging() as unknown as { onNotificationOpenedApp: jest.Mock };
const foregroundEvent = (notifee as unknown as { onForegroundEvent: jest.Mock }).onForegroundEvent;

beforeEach(() => {
  jest.clearAllMocks();
  // The app's own timers (the splash, the token refresh) stay inside the test.
  jest.useFakeTimers();
});

let stores: Awaited<ReturnType<typeof renderAppNavigator>>[] = [];
/** The signed-in app; the live connection its dashboard opens is closed after the test. */
async function opened() {
  const store = await renderAppNavigator(true);
  stores.push(store);
  return store;
}
afterEach(() => {
  for (const store of stores) store.dispatch(disconnectSocket());
  stores = [];
  jest.useRealTimers();
  noteSpy?.mockRestore();
  noteSpy = undefined;
});

const data = (message: object | null) =>
  message === null ? {} : { userMessage: JSON.stringify(message) };

/** Hands a push that brings the app to the front to every handler the app installed. */
const openedApp = (message: object | null) =>
  act(() => {
    for (const [handler] of messaging.onNotificationOpenedApp.mock.calls) {
      handler({ data: data(message) });
    }
  });

/** Hands a local notification event in the foreground to every handler the app installed. */
const localEvent = (type: EventType, message: object | null) =>
  act(() => {
    for (const [handler] of foregroundEvent.mock.calls) {
      handler({ type, detail: { notification: { data: data(message) } } });
    }
  });

let noteSpy: jest.SpyInstance | undefined;
/** The counts that the app's notes of unread notifications write, from now on in the test. */
function countsWritten() {
  const written: unknown[] = [];
  const note = dashboard.noteUnreadNotification;
  noteSpy = jest.spyOn(dashboard, 'noteUnreadNotification').mockImplementation(
    (openedOrPressed) => (dispatch, getState) =>
      note(openedOrPressed)((action) => {
        if (dashboard.notificationCounts.match(action)) written.push(action.payload);
        return dispatch(action);
      }, getState),
  );
  return written;
}

test.each<[string, () => Promise<unknown>, number[]]>([
  ['a push of an unread one opens the app', () => openedApp({ notificationType: 'Call' }), [1]],
  ['a push of a read one', () => openedApp({ notificationType: 'Call', read: true }), []],
  ['a push without a notification', () => openedApp(null), []],
  ['an unread one is pressed', () => localEvent(EventType.PRESS, { read: false }), [1]],
  // Shown or dismissed, it is noted with the count as it stands.
  ['an unread one is shown', () => localEvent(EventType.DELIVERED, { read: false }), [0]],
  ['an unread one is dismissed', () => localEvent(EventType.DISMISSED, {}), [0]],
  ['a read one is pressed', () => localEvent(EventType.PRESS, { read: true }), []],
])('%s', async (_label, event, counts) => {
  const written = countsWritten();
  const store = await opened();
  await event();
  expect(written).toEqual(counts);
  expect(store.getState().dashboardData.count).toBe(counts[0] ?? 0);
});

test('the count runs on from where it stands', async () => {
  const store = await opened();
  await openedApp({ notificationType: 'Email' });
  await localEvent(EventType.PRESS, { notificationType: 'chat' });
  await localEvent(EventType.DELIVERED, { notificationType: 'chat' });
  await openedApp({ notificationType: 'Meetings' });
  expect(store.getState().dashboardData.count).toBe(3);
});
