/*
 * Checks which pushes onForegroundMessage turns into local notifications and what it hands to
 * them. The route, the store and the notification module are replaced by small mocks; each test
 * sets mockRoute and mockState, sends a push built by pushFrom and counts the calls that reach
 * mockDisplay. Parsing of the push data and the list of routes stay real, so the cases with broken
 * data and odd route names run through the app's own code. A last table captures the opened-app
 * handler and calls it by hand.
 */
import { push } from '../platform/push';
import type { PushMessage } from '../platform/types';
import { CHANNEL, HelperService, onForegroundMessage } from './pushService';

/**
 * Jest lifts the jest.mock calls above the imports, and a factory may refer to outer variables
 * only when their names begin with "mock". The values sit in objects and are read inside arrow
 * functions, so a change made by a test counts at the next call.
 */
const mockRoute = { name: undefined as string | undefined };
const mockNavigate = jest.fn();
jest.mock('../navigation/NavigationService', () => ({
  ...jest.requireActual('../navigation/NavigationService'),
  currentRouteName: () => mockRoute.name,
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const mockDisplay = jest.fn(async (..._args: unknown[]) => 'id');
const mockChannel = jest.fn(async (..._args: unknown[]) => 'tovra');
jest.mock('../platform/notifications', () => ({
  localNotifications: {
    createChannel: (...args: unknown[]) => mockChannel(...args),
    displayNotification: (...args: unknown[]) => mockDisplay(...args),
    onForegroundEvent: () => () => undefined,
  },
}));

// The push handler reads the app's one store; each test gives it its own selected conversation.
const mockState = { selected: {} as Record<string, unknown> };
jest.mock('./store', () => {
  const actual = jest.requireActual('./store');
  return {
    ...actual,
    store: { getState: () => ({ messageData: { selectedUsrData: mockState.selected } }) },
  };
});

/**
 * Left out, the sender gives the message {}; null gives {"sender":null}. The tests need both
 * forms, because a missing sender and a null one must be treated alike.
 */
const pushFrom = (sender?: string | null, extra: Record<string, string> = {}) => ({
  notification: { title: 'Ann', body: 'Hello' },
  data: { userMessage: JSON.stringify(sender === undefined ? {} : { sender }), ...extra },
});

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so both mocks go on resolving with
  // their ids.
  mockDisplay.mockClear();
  mockChannel.mockClear();
  mockRoute.name = undefined;
  mockState.selected = {};
});

describe('a push in the foreground', () => {
  test.each<
    [string, string | undefined, Record<string, unknown>, string | null | undefined, boolean]
  >([
    ['on the inbox, for the open conversation', 'Chat', { sender: 's1', _id: 'c1' }, 's1', true],
    ['before any route exists', undefined, { sender: 's1' }, 's1', true],
    ['on ChatScreen, same sender', 'ChatScreen', { sender: 's1', _id: 'c1' }, 's1', false],
    [
      'on ChatScreen, sender equals the conversation id',
      'ChatScreen',
      { sender: 'x', _id: 's1' },
      's1',
      false,
    ],
    ['on ChatScreen, another sender', 'ChatScreen', { sender: 's2', _id: 'c2' }, 's1', true],
    ['on ChatScreen, both senders missing', 'ChatScreen', {}, undefined, false],
    [
      'on ChatScreen, a null sender and a missing one',
      'ChatScreen',
      { sender: null },
      undefined,
      false,
    ],
  ])('%s', async (_label, route, selected, sender, shown) => {
    mockRoute.name = route;
    mockState.selected = selected;
    await onForegroundMessage(pushFrom(sender));
    expect(mockDisplay).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // The conversation always has an id here that is not the push's sender, so only the rule for
  // missing senders decides.
  test.each<[string | null | undefined, Record<string, unknown>, boolean]>([
    [null, { _id: 'c1' }, false],
    [null, { sender: null, _id: 'c1' }, false],
    [undefined, { sender: null, _id: 'c1' }, false],
    [undefined, { _id: 'c1' }, false],
    [null, { sender: 's2', _id: null }, false],
    [null, { sender: 's2', _id: 'c1' }, true],
    ['s1', { sender: null, _id: null }, true],
  ])(
    'on ChatScreen, a push with sender %p and the conversation %j: shown %p',
    async (sender, selected, shown) => {
      mockRoute.name = 'ChatScreen';
      mockState.selected = selected;
      await onForegroundMessage(pushFrom(sender));
      expect(mockDisplay).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
  );

  test('is shown on the app channel with its title, body and whole data', async () => {
    // The extra key shows that the whole data object is passed on, not just userMessage.
    const message = pushFrom('s1', { notificationType: 'Call' });
    await onForegroundMessage(message);
    expect(mockChannel).toHaveBeenCalledWith(CHANNEL);
    expect(CHANNEL).toEqual({ id: 'tovra', name: 'TOVRA', importance: 'high', vibration: true });
    expect(mockDisplay).toHaveBeenCalledWith({
      title: 'Ann',
      body: 'Hello',
      data: message.data,
      android: { channelId: 'tovra', importance: 'high' },
    });
  });

  // None of these yields a parsed userMessage, so the handler returns before it touches the
  // notification module.
  test.each([
    ['no userMessage', { notification: { title: 't' }, data: {} }],
    ['a userMessage that is not JSON', { data: { userMessage: 'nope' } }],
    ['no data at all', {}],
  ])('with %s is not shown', async (_label, message) => {
    await onForegroundMessage(message);
    expect(mockDisplay).not.toHaveBeenCalled();
  });

  test('three pushes in a row leave three notifications; a failing display is swallowed', async () => {
    for (let i = 0; i < 3; i++) await onForegroundMessage(pushFrom('s1'));
    expect(mockDisplay).toHaveBeenCalledTimes(3);
    // Only the fourth push meets the rejection. The promise must still resolve, since the caller
    // in the app does not wait for it and could not handle a failure.
    mockDisplay.mockRejectedValueOnce(new Error('no service'));
    await expect(onForegroundMessage(pushFrom('s1'))).resolves.toBeUndefined();
  });
});

test.each([
  ['a route of the app', 'Profile', [['Profile']]],
  ['a name that no navigator holds', 'Nowhere', []],
  ['a name inherited by every object', 'constructor', []],
])(
  'the unused opened-app listener, given %s, navigates only to a route',
  async (_l, type, calls) => {
    // The spy keeps the handler that the listener registers, so the test can play the tap itself.
    // The name "constructor" exists on every plain object, so a route check that looked through
    // the prototype would wrongly navigate.
    let opened: ((message: PushMessage) => void) | undefined;
    const listen = jest.spyOn(push, 'onNotificationOpenedApp').mockImplementation((handler) => {
      opened = handler;
      return () => undefined;
    });
    mockNavigate.mockClear();
    await HelperService.notificationListener();
    opened?.({ data: { type } });
    expect(mockNavigate.mock.calls).toEqual(calls);
    listen.mockRestore();
  },
);
