/*
 * Checks what of the store reaches the phone's storages and what a restart brings back. Two
 * in-memory maps play the storages, and `bootStore` loads the store in a fresh module registry, so
 * booting twice in one test acts as a restart over the same data. Actions are sent by their type
 * strings, and the tests then read the maps directly or boot again. Storage writes finish after
 * the dispatch that caused them, so a test has to flush or pause before it looks.
 */
import { initialLoginState } from './loginSlice';
import { TOKEN_KEY, toPersistedSlice } from './persistence';

// The phone's two storages, kept outside the module registry so that they outlive a restart.
jest.mock('../platform/storage', () => {
  const g = globalThis as unknown as { __stores?: Record<string, Map<string, string>> };
  // The factory runs again for each fresh registry; `??=` keeps the maps that are already there,
  // so a second boot finds what the first one wrote.
  g.__stores ??= { keyValue: new Map(), secure: new Map() };
  const memory = (map: Map<string, string>) => ({
    // A missing key must give null, not the map's undefined: `readCopy` takes null as "no copy",
    // but would report undefined as a malformed one.
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => void map.set(key, value),
    removeItem: async (key: string) => void map.delete(key),
  });
  return { keyValueStorage: memory(g.__stores.keyValue), secureStorage: memory(g.__stores.secure) };
});
/**
 * Importing './persistence' above has already run the mock factory, since that module imports the
 * storages; without that import `__stores` would not exist yet.
 */
const stores = (globalThis as unknown as { __stores: Record<string, Map<string, string>> })
  .__stores;
const mockKeyValue = stores.keyValue;
const mockSecure = stores.secure;

// Empties the maps in place. The mocked storages hold on to these same objects, so assigning new
// maps here would cut the tests off from them.
beforeEach(() => {
  mockKeyValue.clear();
  mockSecure.clear();
});

describe('the persisted copy of one slice', () => {
  test.each([
    [
      'loginData',
      {
        ...initialLoginState,
        is_logged: true,
        token: 'T',
        loading: true,
        loginForm: { email: 'a@b.c', password: 'pw' },
        passwordForm: { oldPassword: 'o', newPassword: 'n', confirmPassword: 'n' },
      },
      { is_logged: true, loginForm: { email: 'a@b.c' } },
      ['token', 'passwordForm', 'loading'],
    ],
    [
      'messageData',
      { socket: { fake: true }, selectedUsrData: { _id: 'c' } },
      { selectedUsrData: { _id: 'c' } },
      ['socket'],
    ],
    [
      'menuData',
      { usersForm: { name: 'N', password: 'pw' }, userLoading: true, onSuccess: 'show' },
      { usersForm: { name: 'N' }, onSuccess: 'show' },
      ['userLoading'],
    ],
    [
      'dashboardData',
      { loading: true, delete: true, count: 3 },
      { count: 3 },
      ['loading', 'delete'],
    ],
  ] as const)('%s', (key, slice, kept, dropped) => {
    const copy = toPersistedSlice(key, slice);
    expect(copy).toMatchObject(kept);
    for (const field of dropped) expect(copy).not.toHaveProperty(field);
  });

  // `toPersistedSlice` checks for a record before it reads any rule, so a string gives an empty
  // record at once.
  test('a slice that is not a record persists as an empty record', () => {
    expect(toPersistedSlice('loginData', 'garbage')).toEqual({});
  });
});

async function bootStore() {
  let loaded!: typeof import('./index');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry stands for a restart
    loaded = require('./index');
  });
  // Restoring is asynchronous, so this polls every 5 ms until redux-persist reports it done. A
  // test that read the state earlier could still see the initial values.
  await new Promise<void>((resolve) => {
    const check = () =>
      loaded.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 5);
    check();
  });
  return loaded;
}

test('a restart brings the session back without the token, passwords or connection in the copy', async () => {
  const first = await bootStore();
  // The type string must match the thunk's own; otherwise no case runs and the token is never set.
  first.store.dispatch({
    type: 'LoginSlice/loginAsync/fulfilled',
    payload: { data: { _id: 'u1', name: 'Ann' }, token: 'SECRET-T' },
  });
  first.store.dispatch({
    type: 'LoginSlice/changeLoginForm',
    payload: { edited_field: 'password', edited_value: 'pw1' },
  });
  first.store.dispatch({
    type: 'LoginSlice/changeLoginForm',
    payload: { edited_field: 'email', edited_value: 'a@b.c' },
  });
  first.store.dispatch({
    type: 'LoginSlice/changePasswordForm',
    payload: { edited_field: 'oldPassword', edited_value: 'pw0' },
  });
  // Writes the waiting slices now instead of after the `WRITE_GROUPING_MS` delay. The token is
  // written apart from the copy, and `syncTokenToSecureStorage` gives no promise to await, hence
  // the short pause that follows.
  await first.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));

  // The copy is a record of each slice's own JSON text, so inner quotes are escaped; the strings
  // looked for contain none, and a plain text search finds them.
  const copy = mockKeyValue.get('persist:root') ?? '';
  expect(copy).toContain('a@b.c');
  expect(copy).not.toContain('SECRET-T');
  expect(copy).not.toContain('pw1');
  expect(copy).not.toContain('pw0');
  expect(copy).not.toContain('socket');
  expect(mockSecure.get(TOKEN_KEY)).toBe('SECRET-T');

  const second = await bootStore();
  const login = second.store.getState().loginData;
  // The copy holds no token, so this one can only come from the secure storage, from which
  // `readCopy` puts it back into `loginData`.
  expect(login).toMatchObject({ is_logged: true, token: 'SECRET-T', loginData: { _id: 'u1' } });
  expect(login.loginForm).toEqual({ email: 'a@b.c' });
  expect(login.passwordForm).toEqual({});
  expect(second.store.getState().messageData.socket).toBeNull();
});

test('first start without a copy: every slice starts from its initial state', async () => {
  const { store } = await bootStore();
  // The store's initial state comes from another module registry than the imported one, so the two
  // are equal but not the same object.
  expect(store.getState().loginData).toEqual(initialLoginState);
});

test('a reset removes the stored token', async () => {
  const { store, persistor, resetAllStates } = await bootStore();
  store.dispatch({ type: 'LoginSlice/loginAsync/fulfilled', payload: { data: {}, token: 'T' } });
  await new Promise((resolve) => setTimeout(resolve, 5));
  // Shows that the token was stored in the first place; otherwise its absence after the reset
  // would prove nothing.
  expect(mockSecure.get(TOKEN_KEY)).toBe('T');
  store.dispatch(resetAllStates());
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(mockSecure.has(TOKEN_KEY)).toBe(false);
});
