// The restore of the persisted copy at start-up, from whatever the phone's storage holds under
// "root": it never fails, every slice comes back a record, and what never belongs in the copy
// (the live connection, the passwords, a token other than the secure one) is not taken from it.
import * as fc from 'fast-check';
import { persistStore } from 'redux-persist';

import { STORE_RUNS, anyJson, recordOf } from '../../jest/support/outside';
import { initialMenuState } from '../screens/account/menuSlice';
import { initialMessageState } from '../screens/chat/messageSlice';
import { initialDashboardState } from '../screens/dashboard/dashboardSlice';
import { initialLoginState } from '../store/loginSlice';
import { TOKEN_KEY } from '../store/persistence';
import { makeStore } from './store';

jest.mock('../platform/storage', () => {
  const mockKeyValue = new Map<string, string>();
  const mockSecure = new Map<string, string>();
  const store = (map: Map<string, string>) => ({
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => void map.set(key, value),
    removeItem: async (key: string) => void map.delete(key),
  });
  return {
    keyValueStorage: store(mockKeyValue),
    secureStorage: store(mockSecure),
    mockKeyValue,
    mockSecure,
  };
});
const { mockKeyValue: keyValue, mockSecure: secure } = jest.requireMock<{
  mockKeyValue: Map<string, string>;
  mockSecure: Map<string, string>;
}>('../platform/storage');

const initial = {
  loginData: initialLoginState,
  messageData: initialMessageState,
  menuData: initialMenuState,
  dashboardData: initialDashboardState,
};
type SliceKey = keyof typeof initial;

/** A slice's part of the copy: JSON text of a record of its own fields (of any kind), or not. */
const slicePart = (key: SliceKey) =>
  fc.oneof(
    {
      arbitrary: recordOf(
        Object.fromEntries(Object.keys(initial[key]).map((name) => [name, anyJson])),
      ).map((part) => JSON.stringify(part)),
      weight: 4,
    },
    { arbitrary: fc.string(), weight: 1 },
    { arbitrary: anyJson.map((value) => JSON.stringify(value)), weight: 1 },
  );
/** The text under "root": redux-persist's record of slice texts, or anything else at all. */
const copy = fc.oneof(
  {
    arbitrary: fc
      .record(
        Object.fromEntries(
          (Object.keys(initial) as SliceKey[]).map((key) => [key, slicePart(key)]),
        ),
        { requiredKeys: [] },
      )
      .map((parts) => JSON.stringify(parts)),
    weight: 4,
  },
  { arbitrary: fc.string(), weight: 1 },
  { arbitrary: anyJson.map((value) => JSON.stringify(value)), weight: 1 },
);

beforeEach(() => {
  keyValue.clear();
  secure.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function restored(text: string, token: string | null) {
  keyValue.set('persist:root', text);
  if (token !== null) secure.set(TOKEN_KEY, token);
  else secure.delete(TOKEN_KEY);
  const store = makeStore();
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  persistor.pause();
  return store.getState();
}

const fieldsOf = (value: unknown) => value as Record<string, unknown>;

test('any copy restores: every slice a record, every list a list, no connection, passwords or copied token', async () => {
  await fc.assert(
    fc.asyncProperty(copy, fc.option(fc.string({ minLength: 1 })), async (text, token) => {
      const state = await restored(text, token);
      for (const key of Object.keys(initial) as SliceKey[]) {
        const slice = fieldsOf(state[key]);
        expect([key, typeof slice, Array.isArray(slice)]).toEqual([key, 'object', false]);
        for (const [name, value] of Object.entries(initial[key]))
          if (Array.isArray(value))
            expect([name, Array.isArray(slice[name])]).toEqual([name, true]);
      }
      expect(state.messageData.socket).toBeNull();
      expect(fieldsOf(state.loginData.loginForm)?.password).toBeUndefined();
      expect(state.loginData.passwordForm).toEqual({});
      expect(fieldsOf(state.menuData.usersForm)?.password).toBeUndefined();
      // The secure storage's token, or none: never one that the copy brings.
      expect([token ?? '', '']).toContain(state.loginData.token);
    }),
    STORE_RUNS,
  );
});
