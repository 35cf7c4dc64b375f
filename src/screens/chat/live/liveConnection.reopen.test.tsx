// The app's own reopening of a live connection that Socket.IO leaves closed, step by step with
// fake timers and a stand-in client: when it opens the client again, how long it waits, when it
// never does, and when the screens' catch-ups run.
import { act, renderHook } from '@testing-library/react-native';

import { restoreOriginAfterEach } from '../../../../jest/support/http';
import { providerFor } from '../../../../jest/support/render';
import { storeWith, type TestStore } from '../../../../jest/support/store';
import { resetAllStates } from '../../account/profile/resetAllStates';
import { loginAsync } from '../../../store/loginRequests';
import { logoutFunc } from '../../../store/loginSlice';
import {
  connectToSocket,
  REOPEN_FIRST_MS,
  REOPEN_LONGEST_MS,
  REOPEN_STEADY_MS,
  useLiveCatchUp,
} from './liveConnection';

/** A client as Socket.IO's: `active` false once nothing in Socket.IO will connect it again. */
class MockClient {
  connected = false;
  active = true;
  private readonly handlers = new Map<string, Set<(...args: any[]) => void>>();
  readonly connect = jest.fn(() => {
    this.active = true;
  });
  readonly close = jest.fn(() => {
    this.active = false;
    this.connected = false;
  });
  on(event: string, handler: (...args: any[]) => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
  }
  off(event?: string, handler?: (...args: any[]) => void) {
    if (event === undefined) this.handlers.clear();
    else if (handler === undefined) this.handlers.delete(event);
    else this.handlers.get(event)?.delete(handler);
  }
  hears(event: string, ...args: unknown[]) {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }
  /** Connected, at first or again. */
  comesUp() {
    this.connected = true;
    this.active = true;
    this.hears('connect');
  }
  /** The server ended it: Socket.IO leaves it closed. */
  endedByServer() {
    this.connected = false;
    this.active = false;
    this.hears('disconnect', 'io server disconnect');
  }
  /** The network went: Socket.IO reconnects by itself. */
  lostNetwork() {
    this.connected = false;
    this.hears('disconnect', 'transport close');
  }
  /** An attempt that the server turned away; `forGood`: Socket.IO will not try again. */
  refused(forGood: boolean) {
    if (forGood) this.active = false;
    this.hears('connect_error', new Error('refused'));
  }
}

const mockClients: MockClient[] = [];
jest.mock('socket.io-client', () => ({
  io: () => {
    const client = new MockClient();
    mockClients.push(client);
    return client;
  },
}));

const USER = 'u-1';

restoreOriginAfterEach();
beforeEach(() => {
  // Never reached: the client is a stand-in.
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = 'http://127.0.0.1:9';
  mockClients.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function connected(store: TestStore = storeWith({ loginData: signedIn(USER) })) {
  store.dispatch(connectToSocket({ userId: USER }));
  const client = mockClients.at(-1)!;
  client.comesUp();
  return { store, client };
}

const signedIn = (userId: string) => ({ is_logged: true, token: 't', loginData: { _id: userId } });

/** Moves the clock on by `ms` and gives how many times the client was opened again meanwhile. */
function reopensWithin(client: MockClient, ms: number) {
  const before = client.connect.mock.calls.length;
  jest.advanceTimersByTime(ms);
  return client.connect.mock.calls.length - before;
}

/**
 * Moves the clock on to the client's next reopening, timer by timer, and gives how long that took;
 * Infinity if it was not opened again within five of the longest waits.
 */
function reopenedAfter(client: MockClient): number {
  const before = client.connect.mock.calls.length;
  const start = Date.now();
  while (client.connect.mock.calls.length === before && jest.getTimerCount() > 0) {
    if (Date.now() - start > 5 * REOPEN_LONGEST_MS) break;
    jest.advanceTimersToNextTimer();
  }
  return client.connect.mock.calls.length === before ? Infinity : Date.now() - start;
}

/** A server that lets the connection in and ends it at once. */
function letInAndEnded(client: MockClient) {
  client.comesUp();
  client.endedByServer();
}

/** The waits before the next `count` reopenings of a client, each try ending as `tryEnds` does. */
function reopeningWaits(client: MockClient, count: number, tryEnds = letInAndEnded): number[] {
  const waits = [reopenedAfter(client)];
  while (waits.length < count) {
    tryEnds(client);
    waits.push(reopenedAfter(client));
  }
  return waits;
}

const GROWING_WAITS = [1000, 2000, 4000, 8000, 16000, REOPEN_LONGEST_MS, REOPEN_LONGEST_MS];

test.each<[string, (client: MockClient) => void]>([
  ['turned away for good', (client) => client.refused(true)],
  ['let in and ended at once', letInAndEnded],
])(
  'a client the server ended is opened again after 1, 2, 4 ... at most 30 s while each try is %s',
  (_case, tryEnds) => {
    const { client } = connected();
    client.endedByServer();
    expect(reopeningWaits(client, GROWING_WAITS.length, tryEnds)).toEqual(GROWING_WAITS);
  },
);

test.each<[string, number, number, boolean]>([
  ['stayed up 30 s', REOPEN_FIRST_MS, REOPEN_STEADY_MS, false],
  ['stayed up a moment less', 8000, REOPEN_STEADY_MS - 1, false],
  [
    'stayed up 30 s and lost its network, was let in again by Socket.IO, and',
    REOPEN_FIRST_MS,
    REOPEN_STEADY_MS,
    true,
  ],
])(
  'after waits of 1, 2 and 4 s, a connection that %s was ended by the server is opened again after %d ms',
  (_case, wait, upMs, networkLost) => {
    const { client } = connected();
    client.endedByServer();
    expect(reopeningWaits(client, 3)).toEqual([1000, 2000, 4000]);
    client.comesUp();
    jest.advanceTimersByTime(upMs);
    if (networkLost) {
      client.lostNetwork();
      client.comesUp();
    }
    client.endedByServer();
    expect(reopenedAfter(client)).toBe(wait);
  },
);

test('a server that lets each connection in and ends it at once hears from a phone twice a minute once the waits have grown, and each time its screens catch up', async () => {
  const { store, client } = connected();
  const catchUp = jest.fn();
  await renderHook(() => useLiveCatchUp(catchUp), { wrapper: providerFor(store) });
  const MINUTES = 10;
  const perMinute: number[] = new Array(MINUTES).fill(0);
  const start = Date.now();
  client.endedByServer();
  for (;;) {
    reopenedAfter(client);
    const minute = Math.floor((Date.now() - start) / 60_000);
    if (minute >= MINUTES) break;
    perMinute[minute] += 1;
    letInAndEnded(client);
  }
  // Reopened after 1, 3, 7, 15 and 31 s, then every 30 s.
  expect(perMinute).toEqual([5, 2, 2, 2, 2, 2, 2, 2, 2, 2]);
  expect(catchUp).toHaveBeenCalledTimes(5 + 9 * 2);
});

test('a client that Socket.IO reconnects itself is left to it', () => {
  const { client } = connected();
  client.lostNetwork();
  client.refused(false);
  client.refused(false);
  expect(reopensWithin(client, 5 * REOPEN_LONGEST_MS)).toBe(0);
});

test.each<[string, (store: TestStore, client: MockClient) => void, boolean]>([
  ['a logout', (store) => store.dispatch(resetAllStates()), true],
  [
    'a new connection in its place',
    (store) => store.dispatch(connectToSocket({ userId: USER })),
    true,
  ],
  ['the session expired', (store) => store.dispatch(logoutFunc()), false],
  [
    'another user signed in',
    (store) =>
      store.dispatch({
        type: loginAsync.fulfilled.type,
        payload: { data: { _id: 'u-2' }, token: 't2' },
      }),
    false,
  ],
])('a client waiting to be opened again stays closed after %s', (_case, happens, closedByApp) => {
  const { store, client } = connected();
  const timersBefore = jest.getTimerCount();
  client.endedByServer();
  expect(jest.getTimerCount()).toBe(timersBefore + 1);
  happens(store, client);
  // The app's own close calls the reopening off at once.
  if (closedByApp) expect(jest.getTimerCount()).toBe(timersBefore);
  expect(reopensWithin(client, 5 * REOPEN_LONGEST_MS)).toBe(0);
  expect(client.close).toHaveBeenCalledTimes(closedByApp ? 1 : 0);
});

test("the app's own close of a client, heard as a disconnect, does not open it again", () => {
  const { client } = connected();
  client.close();
  client.hears('disconnect', 'io client disconnect');
  expect(reopensWithin(client, 5 * REOPEN_LONGEST_MS)).toBe(0);
});

test('a catch-up runs each time a lost connection is up again, on the client of the moment, while its component is mounted', async () => {
  const { store, client: first } = connected();
  const catchUp = jest.fn();
  const { unmount } = await renderHook(() => useLiveCatchUp(catchUp), {
    wrapper: providerFor(store),
  });

  first.comesUp();
  expect(catchUp).not.toHaveBeenCalled();
  first.lostNetwork();
  first.comesUp();
  first.endedByServer();
  jest.advanceTimersByTime(1000);
  first.comesUp();
  expect(catchUp).toHaveBeenCalledTimes(2);

  await act(async () => {
    store.dispatch(connectToSocket({ userId: USER }));
  });
  const second = mockClients.at(-1)!;
  second.comesUp();
  second.lostNetwork();
  second.comesUp();
  expect(catchUp).toHaveBeenCalledTimes(3);

  await unmount();
  second.lostNetwork();
  second.comesUp();
  expect(catchUp).toHaveBeenCalledTimes(3);
});
