/*
 * Tests what is written to the phone's storages and what a restart makes of it. The first tests
 * call `toPersistedSlice` directly; the later ones boot the real store over in-memory storage
 * doubles, dispatch actions, flush, and often boot again to read the state back. The doubles live
 * on `globalThis`, so their content survives a boot while the modules do not. Flags on the same
 * object make reads and writes fail or hang, and `beforeEach` puts them back.
 */
import type { AppState } from 'react-native';

import {
  initialMessageState,
  messageBusyFlags,
  saveMessages,
  setSelectedUserData,
  setUserList,
} from '../screens/chat/messageSlice';
import type { ChatUser } from '../screens/chat/records';
import { changeTaskForm } from '../screens/dashboard/dashboardSlice';
import {
  changeLoginForm,
  changePasswordForm,
  initialLoginState,
  loginAsync,
} from '../store/loginSlice';
import {
  COPY_LIMIT_BYTES,
  RESTORE_WAIT_MS,
  TOKEN_KEY,
  WRITE_GROUPING_MS,
  toPersistedSlice,
} from '../store/persistence';
import { persistedCopyRules } from './store';

/** The phone's two storages, kept outside the module registry so that they outlive a restart. */
interface StorageDouble {
  keyValue: Map<string, string>;
  secure: Map<string, string>;
  /** Every value handed to the key-value storage, refused ones included. */
  writes: string[];
  /**
   * Gets the whole text of the copy, so a test can refuse by content.
   */
  refuseWrite: (value: string) => boolean;
  failRead: boolean;
  /** The key-value storage takes a read and never answers. */
  hangRead: boolean;
  failSecureRead: boolean;
}
jest.mock('../platform/storage', () => {
  const g = globalThis as unknown as { __storage?: StorageDouble };
  // Each isolated boot runs this factory again. `??=` keeps the object from the first run, so a
  // second boot finds what the first one wrote.
  g.__storage ??= {
    keyValue: new Map(),
    secure: new Map(),
    writes: [],
    refuseWrite: () => false,
    failRead: false,
    hangRead: false,
    failSecureRead: false,
  };
  const s = g.__storage;
  return {
    keyValueStorage: {
      async getItem(key: string) {
        if (s.failRead) throw new Error("Couldn't read row 0, col 0 from CursorWindow");
        // A promise that never settles, unlike `failRead`, which rejects at once.
        if (s.hangRead) return new Promise<never>(() => undefined);
        return s.keyValue.get(key) ?? null;
      },
      async setItem(key: string, value: string) {
        // Recorded before the refusal, so `writes` counts attempts while `keyValue` keeps the last
        // accepted value.
        s.writes.push(value);
        if (s.refuseWrite(value)) throw new Error('QuotaExceededError');
        s.keyValue.set(key, value);
      },
      removeItem: async (key: string) => void s.keyValue.delete(key),
    },
    secureStorage: {
      async getItem(key: string) {
        if (s.failSecureRead) throw new Error('User authentication failed');
        return s.secure.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => void s.secure.set(key, value),
      removeItem: async (key: string) => void s.secure.delete(key),
    },
  };
});
/**
 * Readable here because the imports above have already run the mock factory, which creates the
 * object.
 */
const storage = (globalThis as unknown as { __storage: StorageDouble }).__storage;
/**
 * redux-persist puts "persist:" before the configured key, "root".
 */
const COPY_KEY = 'persist:root';

let warn: jest.SpyInstance;
// The object is reset field by field and not replaced: the doubles hold a reference to it, and a
// new object would cut them off from the tests.
beforeEach(() => {
  storage.keyValue.clear();
  storage.secure.clear();
  storage.writes = [];
  storage.refuseWrite = () => false;
  storage.failRead = false;
  storage.hangRead = false;
  storage.failSecureRead = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * `setImmediate` fires after the promise callbacks already queued, so one turn lets the doubles'
 * reads and writes finish. The tests with fake timers leave it real for this reason.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A start of the app: a fresh module registry over the same storages, once restored. */
async function bootStore() {
  let loaded!: typeof import('./store') & { appState: typeof AppState };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry stands for a restart */
    loaded = { ...require('./store'), appState: require('react-native').AppState };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Polls turn by turn, without a limit. Under a hanging read it ends only when the test moves the
  // fake clock to the restore's time limit.
  while (!loaded.persistor.getState().bootstrapped) await nextTurn();
  return loaded;
}

/**
 * Builds the fulfilled action by hand, so the reducers see a sign-in without a request being sent.
 */
const signIn = (token = 'SECRET-T') =>
  loginAsync.fulfilled({ data: { _id: 'u1', name: 'Ann' }, token }, 'r', {});

/**
 * Fields follow from the index: `row(4)` has id "c4" and 4 % 3 = 1 unread message. `extra` is
 * spread last and replaces fields of the same name.
 */
const row = (i: number, extra: Partial<ChatUser> = {}): ChatUser => ({
  _id: `c${i}`,
  unreadMessage: i % 3,
  lastMessage: { createdAt: '2025-03-04T10:00:00.000Z', message: `Message ${i}` },
  chatUserMetaData: { name: `Customer ${i}`, email: `customer${i}@example.com` },
  ...extra,
});
const rows = (count: number, extra?: Partial<ChatUser>) =>
  Array.from({ length: count }, (_, i) => row(i, extra));
const messages = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `m${i}`, chatId: 'c3', message: `Hi ${i}` }));

describe('the persisted copy of one slice', () => {
  // Columns: slice name, its state, the fields that must survive, the fields that must be gone.
  // `toMatchObject` tolerates extra fields, so the dropped ones are checked one by one.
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
    const copy = toPersistedSlice(persistedCopyRules[key], slice);
    expect(copy).toMatchObject(kept);
    for (const field of dropped) expect(copy).not.toHaveProperty(field);
  });

  test('a slice that is not a record persists as an empty record', () => {
    expect(toPersistedSlice(persistedCopyRules.loginData, 'garbage')).toEqual({});
  });

  // The inbox and the closed conversations from the top, the messages and comments the latest.
  test.each([
    ['chatUserList', 120, 0, 50],
    ['conversationList', 80, 0, 50],
    ['chatMessages', 150, 50, 150],
    ['chatComments', 101, 1, 101],
    ['chatUserList', 50, 0, 50],
    ['chatMessages', 7, 0, 7],
  ] as const)('%s of %i rows keeps rows %i to %i', (field, length, from, to) => {
    // Frozen, so trimming the list in place would throw. `to` is exclusive: 150 messages keep
    // indexes 50 to 149, the latest 100, while 120 inbox rows keep 0 to 49.
    const list = Object.freeze(rows(length));
    const slice = { selectedUsrData: row(3), [field]: list };
    const copy = toPersistedSlice(persistedCopyRules.messageData, slice);
    expect(copy[field]).toEqual(list.slice(from, to));
    expect(copy.selectedUsrData).toEqual(row(3));
    // The live state must still hold the full list after the copy is made.
    expect(slice[field]).toHaveLength(length);
  });
});

test('the persisted copy leaves out the live connection and every busy flag', () => {
  const rowA: ChatUser = {
    _id: 'a',
    unreadMessage: 2,
    lastMessage: { message: 'old' },
    extra: { kept: true },
  };
  // Built from the slice's own list of flags, so a flag added to that list is covered here without
  // a change to the test.
  const busy = Object.fromEntries(messageBusyFlags.map((flag) => [flag, true]));
  const copy = toPersistedSlice(persistedCopyRules.messageData, {
    ...initialMessageState,
    ...busy,
    socket: { any: 1 },
    chatUserList: [rowA],
  });
  expect(copy).not.toHaveProperty('socket');
  for (const flag of messageBusyFlags) expect(copy).not.toHaveProperty(flag);
  expect(copy.chatUserList).toEqual([rowA]);
  expect(persistedCopyRules.messageData.drop).toEqual(
    expect.arrayContaining(['socket', ...messageBusyFlags]),
  );
});

test('a restart brings the session back without the token, passwords or connection in the copy', async () => {
  const first = await bootStore();
  first.store.dispatch(signIn());
  first.store.dispatch(changeLoginForm({ edited_field: 'password', edited_value: 'pw1' }));
  first.store.dispatch(changeLoginForm({ edited_field: 'email', edited_value: 'a@b.c' }));
  first.store.dispatch(changePasswordForm({ edited_field: 'oldPassword', edited_value: 'pw0' }));
  // The flush writes the waiting copy now instead of after the grouping period; the extra turn
  // lets remaining storage promises settle.
  await first.persistor.flush();
  await nextTurn();

  const copy = storage.keyValue.get(COPY_KEY) ?? '';
  expect(copy).toContain('a@b.c');
  expect(copy).not.toContain('SECRET-T');
  expect(copy).not.toContain('pw1');
  expect(copy).not.toContain('pw0');
  expect(copy).not.toContain('socket');
  expect(storage.secure.get(TOKEN_KEY)).toBe('SECRET-T');

  // The same storages under new modules: whatever this store knows came from the copy or the
  // secure storage.
  const second = await bootStore();
  const login = second.store.getState().loginData;
  expect(login).toMatchObject({ is_logged: true, token: 'SECRET-T', loginData: { _id: 'u1' } });
  expect(login.loginForm).toEqual({ email: 'a@b.c' });
  expect(login.passwordForm).toEqual({});
  expect(second.store.getState().messageData.socket).toBeNull();
});

test('first start without a copy: every slice starts from its initial state', async () => {
  const { store } = await bootStore();
  expect(store.getState().loginData).toEqual(initialLoginState);
});

test('a reset removes the stored token', async () => {
  const { store, persistor, resetAllStates } = await bootStore();
  store.dispatch(signIn('T'));
  // No flush is needed before the check, as the token does not wait for the grouped write of the
  // copy.
  await nextTurn();
  expect(storage.secure.get(TOKEN_KEY)).toBe('T');
  store.dispatch(resetAllStates());
  await persistor.flush();
  await nextTurn();
  expect(storage.secure.has(TOKEN_KEY)).toBe(false);
});

test('with 10,000 inbox rows the copy stays small, and a restart is signed in with the first rows', async () => {
  const first = await bootStore();
  const inbox = rows(10_000);
  first.store.dispatch(signIn());
  first.store.dispatch(setUserList(inbox));
  first.store.dispatch(setSelectedUserData(inbox[3]));
  first.store.dispatch(saveMessages(messages(300)));
  await first.persistor.flush();

  const copy = storage.keyValue.get(COPY_KEY) ?? '';
  // Measured in UTF-8 bytes, the unit of the limit; a string's length would count a non-ASCII
  // character too low.
  expect(Buffer.byteLength(copy, 'utf8')).toBeLessThan(COPY_LIMIT_BYTES);

  const { messageData, loginData } = (await bootStore()).store.getState();
  expect(loginData).toMatchObject({ is_logged: true, token: 'SECRET-T', loginData: { _id: 'u1' } });
  expect(messageData.chatUserList).toEqual(inbox.slice(0, 50));
  expect(messageData.selectedUsrData).toEqual(inbox[3]);
  // Of 300 messages the last 100 come back, indexes 200 to 299, whereas the inbox keeps its first
  // 50.
  expect(messageData.chatMessages).toEqual(messages(300).slice(200));
});

describe('writes are grouped', () => {
  async function bootIdle() {
    // Faked before the boot, so that the store's timers are created on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const app = await bootStore();
    app.store.dispatch(signIn());
    await app.persistor.flush();
    // Runs out the timers left from the boot and the sign-in. Only then is `writes` emptied, so a
    // test counts just the writes it causes.
    jest.advanceTimersByTime(10 * WRITE_GROUPING_MS);
    storage.writes = [];
    return app;
  }
  const typed = (i: number) => changeTaskForm({ edited_field: 'title', edited_value: `Call ${i}` });
  // Parsed twice because a slice is stored as JSON text inside the JSON record of the copy.
  const writtenTitle = () =>
    JSON.parse(JSON.parse(storage.keyValue.get(COPY_KEY) ?? '{}').dashboardData).taskForm.title;

  test('a burst of keystrokes is written once, after the burst, never while typing', async () => {
    const { store } = await bootIdle();
    for (let i = 1; i <= 10; i += 1) {
      store.dispatch(typed(i));
      // Ten steps of a twentieth make half a grouping period, so the burst ends before a write is
      // due.
      jest.advanceTimersByTime(WRITE_GROUPING_MS / 20);
    }
    await nextTurn();
    expect(storage.writes).toEqual([]);

    jest.advanceTimersByTime(10 * WRITE_GROUPING_MS);
    await nextTurn();
    expect(storage.writes).toHaveLength(1);
    expect(writtenTitle()).toBe('Call 10');
  });

  test('leaving the screen writes what waits at once', async () => {
    const { store, appState } = await bootIdle();
    store.dispatch(typed(1));
    // The app state listener is a Jest mock here, so the handler is taken from its recorded calls,
    // the latest "change" registration, and called by hand. If none was registered, nothing is
    // written and the length check fails.
    const onChange = jest
      .mocked(appState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .at(-1)?.[1];
    onChange?.('background');
    // The clock is not advanced, so a write seen now did not wait for the grouping period.
    await nextTurn();
    expect(storage.writes).toHaveLength(1);
    expect(writtenTitle()).toBe('Call 1');
  });
});

describe('a copy that cannot be written', () => {
  // Fifty rows with this note come to at least 1,500,000 characters, and a list of 50 is not
  // shortened by the row limit. The selected row alone carries 30,000 and still fits.
  const big = 'x'.repeat(30_000);
  test.each<[string, (value: string) => boolean, ChatUser[]]>([
    ['the storage is full', (value) => value.includes('Customer 40'), rows(50)],
    ['the copy is above the limit', () => false, rows(50, { notes: big })],
  ])(
    '%s: the session, forms and selection are written without the lists',
    async (_name, refuse, inbox) => {
      storage.refuseWrite = refuse;
      const first = await bootStore();
      first.store.dispatch(signIn());
      first.store.dispatch(changeTaskForm({ edited_field: 'title', edited_value: 'Call back' }));
      first.store.dispatch(setUserList(inbox));
      first.store.dispatch(setSelectedUserData(inbox[3]));
      await first.persistor.flush();
      expect(warn).toHaveBeenCalled();

      const { loginData, messageData, dashboardData } = (await bootStore()).store.getState();
      expect(loginData).toMatchObject({ is_logged: true, token: 'SECRET-T' });
      expect(dashboardData.taskForm).toEqual({ title: 'Call back' });
      expect(messageData.selectedUsrData).toEqual(inbox[3]);
      expect(messageData.chatUserList).toEqual([]);
    },
  );

  test('a storage that refuses every write leaves the last copy, and the app goes on', async () => {
    const first = await bootStore();
    first.store.dispatch(signIn());
    await first.persistor.flush();
    const kept = storage.keyValue.get(COPY_KEY);

    storage.refuseWrite = () => true;
    first.store.dispatch(changeTaskForm({ edited_field: 'title', edited_value: 'Lost' }));
    await first.persistor.flush();
    expect(storage.keyValue.get(COPY_KEY)).toBe(kept);
    // The earlier flush was accepted, so both warnings belong to the refused one.
    expect(warn).toHaveBeenCalledTimes(2);
    first.store.dispatch(changeTaskForm({ edited_field: 'title', edited_value: 'Still typing' }));
    expect(first.store.getState().dashboardData.taskForm).toEqual({ title: 'Still typing' });
  });
});

describe('a copy that cannot be read', () => {
  // Gives a slice the form it has inside the copy: JSON text.
  const slice = (value: object) => JSON.stringify(value);
  const signedIn = slice({ is_logged: true, loginData: { _id: 'u1' } });

  // The second text is cut off in the middle; the third parses, but to an array.
  test.each<[string, () => void]>([
    ['the storage fails to read it', () => void (storage.failRead = true)],
    ['it is not JSON', () => void storage.keyValue.set(COPY_KEY, '{"loginData":"{\\"is_lo')],
    ['it is not a record', () => void storage.keyValue.set(COPY_KEY, '["loginData"]')],
  ])('%s: the start goes on from the initial state', async (_name, corrupt) => {
    storage.secure.set(TOKEN_KEY, 'SECRET-T');
    corrupt();
    const { store } = await bootStore();
    // The secure storage does hold a token here. Equality with the initial state shows that a
    // token alone, without a restored session, is not taken up.
    expect(store.getState().loginData).toEqual(initialLoginState);
    expect(warn).toHaveBeenCalled();
  });

  test('a read that never ends holds the start up only so long', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    storage.hangRead = true;
    // Not awaited yet: the boot cannot finish until the clock is moved below.
    const booting = bootStore();
    await nextTurn();
    jest.advanceTimersByTime(RESTORE_WAIT_MS - 1);
    await nextTurn();
    let started = false;
    // The callback needs a turn to run even if the boot is already done, hence the `nextTurn`
    // before `started` is read.
    void booting.then(() => (started = true));
    await nextTurn();
    expect(started).toBe(false);
    // This last millisecond completes `RESTORE_WAIT_MS`, and the boot then resolves although the
    // read is still open.
    jest.advanceTimersByTime(1);
    const { store } = await booting;
    expect(store.getState().loginData).toEqual(initialLoginState);
    expect(warn).toHaveBeenCalled();
  });

  test('a restore leaves no timer behind once the copy it causes is written', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    storage.keyValue.set(COPY_KEY, JSON.stringify({ loginData: signedIn }));
    await bootStore();
    // The copy is written a slice per grouping period; the restore's own wait is far longer.
    for (let tick = 0; tick < 6; tick += 1) {
      jest.advanceTimersByTime(WRITE_GROUPING_MS);
      await nextTurn();
    }
    // Guards the check after it. Had the clock passed the restore's wait, a forgotten timer would
    // have fired already and a count of zero would prove nothing.
    expect(6 * WRITE_GROUPING_MS).toBeLessThan(RESTORE_WAIT_MS);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a malformed slice starts from its initial state; the others are restored', async () => {
    storage.secure.set(TOKEN_KEY, 'SECRET-T');
    storage.keyValue.set(
      COPY_KEY,
      JSON.stringify({
        loginData: signedIn,
        messageData: '{"chatUserList":[{"_id":',
        menuData: '42',
        dashboardData: slice({ count: 3 }),
      }),
    );
    const state = (await bootStore()).store.getState();
    expect(state.loginData).toMatchObject({ is_logged: true, token: 'SECRET-T' });
    expect(state.messageData.chatUserList).toEqual([]);
    expect(state.menuData.onSuccess).toBe('hidden');
    expect(state.dashboardData.count).toBe(3);
    // One warning for the cut-off `messageData` and one for `menuData`, whose "42" is valid JSON
    // but not a record.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('a list that the copy holds as something else starts from its initial value; the rest of its slice is restored', async () => {
    const selected = row(3);
    storage.keyValue.set(
      COPY_KEY,
      JSON.stringify({
        messageData: slice({
          chatUserList: { 0: row(1) },
          chatMessages: 'Hi',
          selectedUsrData: selected,
        }),
      }),
    );
    const { messageData } = (await bootStore()).store.getState();
    expect(messageData.chatUserList).toEqual([]);
    expect(messageData.chatMessages).toEqual([]);
    expect(messageData.selectedUsrData).toEqual(selected);
  });

  test('a token that cannot be read counts as none; the rest is restored', async () => {
    storage.failSecureRead = true;
    storage.keyValue.set(COPY_KEY, JSON.stringify({ loginData: signedIn }));
    const { loginData } = (await bootStore()).store.getState();
    // The session stays marked as signed in, with an empty token, so code that needs the token
    // cannot rely on `is_logged` alone.
    expect(loginData).toMatchObject({ is_logged: true, token: '', loginData: { _id: 'u1' } });
    expect(warn).toHaveBeenCalled();
  });

  test('outside development a failure is not logged', async () => {
    const dev = __DEV__;
    // Set before the boot, so the freshly loaded modules see it from their first line. The
    // `finally` puts it back even when the test fails, because other tests count on the warnings.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      storage.failRead = true;
      await bootStore();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });
});
