/*
 * Checks how the answers to the two permission requests decide the number of push token fetches,
 * and what ends up in storage. The platform modules are replaced by doubles that read
 * `mockAnswers` at call time, so a test sets its answers first and then calls `requestPermission`.
 */
import { PUSH_TOKEN_KEY } from '../config/storageKeys';
import { requestPermission } from './permissions';

/**
 * An `Error` put here is thrown by the double; other values are returned as the answer.
 */
const mockAnswers = { runtime: 'granted' as unknown, push: 'authorized' as unknown };
const mockGetToken = jest.fn(async () => 'fcm-token');
const mockStored = new Map<string, string>();

jest.mock('../platform/permissions', () => ({
  requestPostNotifications: async () => {
    if (mockAnswers.runtime instanceof Error) throw mockAnswers.runtime;
    return mockAnswers.runtime;
  },
}));
jest.mock('../platform/push', () => ({
  push: {
    requestPermission: async () => {
      if (mockAnswers.push instanceof Error) throw mockAnswers.push;
      return mockAnswers.push;
    },
    getToken: () => mockGetToken(),
  },
}));
jest.mock('../platform/storage', () => ({
  keyValueStorage: {
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
  },
}));

/**
 * `requestPermission` does not wait for the token, so its promise can resolve before the token is
 * stored. A zero timer runs after the pending promise callbacks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockGetToken.mockClear();
  mockStored.clear();
});

// The two steps count separately: "granted" with "provisional" gives 1 + 1 = 2 fetches, and an
// error in the first step still leaves the second its one.
test.each<[string, unknown, unknown, number]>([
  ['both granted', 'granted', 'authorized', 2],
  ['runtime refused, push authorized', 'denied', 'authorized', 1],
  ['runtime granted, push provisional', 'granted', 'provisional', 2],
  ['runtime request fails, push authorized', new Error('no activity'), 'authorized', 1],
  ['runtime granted, push denied', 'granted', 'denied', 1],
  ['runtime granted, push request fails', 'granted', new Error('no service'), 1],
  ['both refused', 'never_ask_again', 'denied', 0],
])('%s: the token is fetched %d time(s)', async (_label, runtime, pushAnswer, fetches) => {
  mockAnswers.runtime = runtime;
  mockAnswers.push = pushAnswer;
  await expect(requestPermission()).resolves.toBeUndefined();
  await settle();
  expect(mockGetToken).toHaveBeenCalledTimes(fetches);
  expect(mockStored.get(PUSH_TOKEN_KEY)).toBe(fetches > 0 ? 'fcm-token' : undefined);
});

test('a token that cannot be fetched leaves the stored one and reports nothing', async () => {
  mockStored.set(PUSH_TOKEN_KEY, 'earlier');
  // `mockClear` empties the recorded calls but keeps this rejection.
  mockGetToken.mockRejectedValue(new Error('offline'));
  mockAnswers.runtime = 'granted';
  mockAnswers.push = 'authorized';
  await expect(requestPermission()).resolves.toBeUndefined();
  await settle();
  expect(mockStored.get(PUSH_TOKEN_KEY)).toBe('earlier');
});
