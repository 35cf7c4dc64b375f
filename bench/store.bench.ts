/**
 * What the app's own store costs with a big inbox, its persisted copy included. For inboxes of
 * 2,000 and 10,000 rows:
 *  - a keystroke in a form and a live "chatMessage": the work on the JS thread in the dispatch,
 *    and in the persistence that follows (the timers that serialise the state and hand the copy
 *    to the storage), each event on its own and spread over a burst;
 *  - the size of the copy under "root";
 *  - whether that copy is written and read back on a phone (AsyncStorage on Android: an entry
 *    above about 2 MB cannot be read back, 6 MB in all) and in a browser (localStorage: about
 *    5 million characters per site), and the session with it.
 * The timers are Jest's fake ones, so the spacing of a burst costs no waiting; the clock that
 * times the work is the real one.
 */
import { loginAsync, changeProfileForm } from '../src/store/loginSlice';
import { saveIncomingMsg } from '../src/screens/chat/live/liveEvents';
import {
  saveComments,
  saveMessages,
  setSelectedUserData,
  setUserList,
} from '../src/screens/chat/messageSlice';
import {
  conversationMessages,
  FRAME_MS,
  inboxRows,
  liveMessage,
  random,
  since,
  spread,
} from './inbox';

type Profile = 'unlimited' | 'android' | 'browser';
interface Device {
  profile: Profile;
  entries: Map<string, string>;
  secure: Map<string, string>;
  /** The outcome of the last write of the key-value storage. */
  lastWrite: 'none' | 'written' | 'refused';
}

const MB = 1024 * 1024;
const ANDROID_ENTRY_READ_BYTES = 2 * MB;
const ANDROID_TOTAL_BYTES = 6 * MB;
const BROWSER_TOTAL_CHARS = 5_000_000;

// The phone's two storages, kept outside the module registry so that they outlive a restart.
jest.mock('../src/platform/storage', () => {
  const g = globalThis as unknown as { __benchDevice: Device };
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  const total = (measure: (text: string) => number, key: string, value: string) => {
    let sum = measure(key) + measure(value);
    for (const [k, v] of g.__benchDevice.entries) if (k !== key) sum += measure(k) + measure(v);
    return sum;
  };
  const chars = (text: string) => text.length;
  return {
    keyValueStorage: {
      async getItem(key: string) {
        const device = g.__benchDevice;
        const value = device.entries.get(key) ?? null;
        if (value !== null && device.profile === 'android' && bytes(value) > 2 * 1024 * 1024) {
          throw new Error("Couldn't read row 0, col 0 from CursorWindow");
        }
        return value;
      },
      async setItem(key: string, value: string) {
        const device = g.__benchDevice;
        const refused =
          (device.profile === 'android' && total(bytes, key, value) > 6 * 1024 * 1024) ||
          (device.profile === 'browser' && total(chars, key, value) > 5_000_000);
        device.lastWrite = refused ? 'refused' : 'written';
        if (refused) throw new Error('QuotaExceededError');
        device.entries.set(key, value);
      },
      async removeItem(key: string) {
        g.__benchDevice.entries.delete(key);
      },
    },
    secureStorage: {
      getItem: async (key: string) => g.__benchDevice.secure.get(key) ?? null,
      setItem: async (key: string, value: string) => void g.__benchDevice.secure.set(key, value),
      removeItem: async (key: string) => void g.__benchDevice.secure.delete(key),
    },
  };
});

const device: Device = {
  profile: 'unlimited',
  entries: new Map(),
  secure: new Map(),
  lastWrite: 'none',
};
(globalThis as unknown as { __benchDevice: Device }).__benchDevice = device;

const SIZES = [2_000, 10_000];
const WARMUP = 20;
const SAMPLES = 200;
const BURST = 20;
/** A fast typist, and a busy inbox. */
const KEYSTROKE_GAP_MS = 120;
const LIVE_GAP_MS = 100;
/** Long enough for any grouping of writes to have written. */
const SETTLE_MS = 10_000;
const TOKEN = 'bench-session-token';
const COPY_KEY = 'persist:root';

type AppModule = typeof import('../src/app/store');

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A start of the app: a fresh module registry over the same storages, restored. */
async function boot(): Promise<AppModule> {
  let app!: AppModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry is a restart
    app = require('../src/app/store');
  });
  while (!app.persistor.getState().bootstrapped) await nextTurn();
  return app;
}

/** Lets every pending write run; returns the JS time it took. */
async function settle() {
  const start = process.hrtime.bigint();
  jest.advanceTimersByTime(SETTLE_MS);
  const work = since(start);
  await nextTurn();
  return work;
}

const SELECTED_MESSAGES = 300;

async function signedInWithInbox(size: number) {
  const app = await boot();
  const rows = inboxRows(size);
  const { dispatch } = app.store;
  dispatch(loginAsync.fulfilled({ data: { _id: 'u1', name: 'Ann' }, token: TOKEN }, 'r', {}));
  dispatch(setUserList(rows));
  dispatch(setSelectedUserData(rows[7]));
  dispatch(saveMessages(conversationMessages(rows[7]._id!, SELECTED_MESSAGES)));
  dispatch(saveComments([{ messageId: `${rows[7]._id}-m3`, comment: 'Called back' }]));
  await settle();
  return { app, rows };
}

interface Timing {
  size: number;
  event: string;
  dispatch: { median: number; p95: number };
  persistence: { median: number; p95: number };
  perEventInBurst: number;
}

/**
 * Each event on its own (its dispatch, then the persistence it causes), then a burst of events
 * `gap` ms apart, whose persistence work is divided among them.
 */
async function timeEvent(
  app: AppModule,
  size: number,
  event: string,
  gap: number,
  prepare: (i: number) => void,
  apply: (i: number) => void,
): Promise<Timing> {
  const dispatchTimes: number[] = [];
  const persistTimes: number[] = [];
  for (let i = 0; i < WARMUP + SAMPLES; i += 1) {
    prepare(i);
    await settle();
    const start = process.hrtime.bigint();
    apply(i);
    const dispatched = since(start);
    const persisted = await settle();
    if (i >= WARMUP) {
      dispatchTimes.push(dispatched);
      persistTimes.push(persisted);
    }
  }

  prepare(WARMUP + SAMPLES);
  await settle();
  let burstWork = 0;
  for (let i = 0; i < BURST; i += 1) {
    apply(WARMUP + SAMPLES + i);
    const start = process.hrtime.bigint();
    jest.advanceTimersByTime(gap);
    burstWork += since(start);
    await nextTurn();
  }
  burstWork += await settle();
  void app;
  return {
    size,
    event,
    dispatch: spread(dispatchTimes),
    persistence: spread(persistTimes),
    perEventInBurst: burstWork / BURST,
  };
}

interface Copy {
  size: number;
  chars: number;
  bytes: number;
}
interface Restart {
  size: number;
  profile: Profile;
  lastWrite: Device['lastWrite'];
  signedIn: boolean;
  rows: number;
  firstRowShown: boolean;
  selectionKept: boolean;
}

const timings: Timing[] = [];
const copies: Copy[] = [];
const restarts: Restart[] = [];

function resetDevice(profile: Profile) {
  device.profile = profile;
  device.entries.clear();
  device.secure.clear();
  device.lastWrite = 'none';
}

const nodeEnv = process.env.NODE_ENV;
beforeAll(() => {
  // As in a release build: the store's development checks walk the whole state on every action.
  process.env.NODE_ENV = 'production';
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'performance', 'nextTick', 'queueMicrotask', 'setImmediate'],
  });
  // Storage failures are expected below, on the smaller platforms; they are counted, not printed.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => {
  jest.useRealTimers();
  process.env.NODE_ENV = nodeEnv;
});

describe.each(SIZES)('an inbox of %i rows', (size) => {
  test('a keystroke in a form, and a live "chatMessage"', async () => {
    resetDevice('unlimited');
    const { app, rows } = await signedInWithInbox(size);
    const copy = device.entries.get(COPY_KEY) ?? '';
    copies.push({ size, chars: copy.length, bytes: Buffer.byteLength(copy, 'utf8') });
    const { dispatch } = app.store;

    timings.push(
      await timeEvent(
        app,
        size,
        'keystroke',
        KEYSTROKE_GAP_MS,
        () => undefined,
        (i) => dispatch(changeProfileForm({ edited_field: 'name', edited_value: `Ann ${i}` })),
      ),
    );
    expect(app.store.getState().loginData.profileForm).toEqual({
      name: `Ann ${WARMUP + SAMPLES + BURST - 1}`,
    });

    const pick = random(size);
    let chatId = '';
    const messages = conversationMessages('x', SELECTED_MESSAGES);
    timings.push(
      await timeEvent(
        app,
        size,
        'chatMessage',
        LIVE_GAP_MS,
        () => {
          chatId = rows[Math.floor(pick() * size)]._id!;
          dispatch(setSelectedUserData({ _id: chatId }));
          dispatch(saveMessages(messages));
        },
        (i) => {
          // In a burst the messages come from many conversations, the open one among them.
          const toOther = i >= WARMUP + SAMPLES && i % 4 !== 0;
          const to = toOther ? rows[Math.floor(pick() * size)]._id! : chatId;
          dispatch(saveIncomingMsg(liveMessage(to, i)));
        },
      ),
    );
    const state = app.store.getState().messageData;
    expect(state.chatUserList).toHaveLength(size);
    expect(state.chatMessages.length).toBeGreaterThan(SELECTED_MESSAGES);
  });

  test.each<Profile>(['android', 'browser'])(
    'the copy on %s, written and read back at the next start',
    async (profile) => {
      resetDevice(profile);
      const { rows } = await signedInWithInbox(size);
      const lastWrite = device.lastWrite;
      const after = (await boot()).store.getState();
      restarts.push({
        size,
        profile,
        lastWrite,
        signedIn: after.loginData.is_logged === true && after.loginData.token === TOKEN,
        rows: after.messageData.chatUserList.length,
        firstRowShown: after.messageData.chatUserList[0]?._id === rows[0]._id,
        selectionKept: after.messageData.selectedUsrData._id === rows[7]._id,
      });
    },
  );
});

afterAll(() => {
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const frame = (value: number) => `${((value / FRAME_MS) * 100).toFixed(1)}%`;
  const yes = (value: boolean) => (value ? 'yes' : 'NO');
  const lines = [
    '',
    `The store with its persisted copy (${SAMPLES} events each after ${WARMUP} warm-up; bursts of ${BURST} events, keystrokes ${KEYSTROKE_GAP_MS} ms apart, live messages ${LIVE_GAP_MS} ms apart; frame = ${FRAME_MS.toFixed(1)} ms)`,
    '',
    '| event | inbox rows | dispatch median | dispatch p95 | persistence median | persistence p95 | persistence per event in a burst | worst / frame |',
    '|---|---:|---:|---:|---:|---:|---:|---:|',
    ...timings.map(
      (t) =>
        `| ${t.event} | ${t.size.toLocaleString('en-US')} | ${ms(t.dispatch.median)} | ${ms(t.dispatch.p95)} | ${ms(t.persistence.median)} | ${ms(t.persistence.p95)} | ${ms(t.perEventInBurst)} | ${frame(t.dispatch.p95 + t.persistence.p95)} |`,
    ),
    '',
    `| inbox rows | copy under "root", characters | UTF-8 bytes | Android entry (read ≤ ${ANDROID_ENTRY_READ_BYTES / MB} MB) | Android total (≤ ${ANDROID_TOTAL_BYTES / MB} MB) | browser (≤ ${(BROWSER_TOTAL_CHARS / 1e6).toFixed(0)} M characters) |`,
    '|---:|---:|---:|---|---|---|',
    ...copies.map(
      (c) =>
        `| ${c.size.toLocaleString('en-US')} | ${c.chars.toLocaleString('en-US')} | ${c.bytes.toLocaleString('en-US')} | ${yes(c.bytes <= ANDROID_ENTRY_READ_BYTES)} | ${yes(c.bytes <= ANDROID_TOTAL_BYTES)} | ${yes(c.chars <= BROWSER_TOTAL_CHARS)} |`,
    ),
    '',
    '| inbox rows | platform | last write | signed in after a restart | rows after | first row shown | selection kept |',
    '|---:|---|---|---|---:|---|---|',
    ...restarts.map(
      (r) =>
        `| ${r.size.toLocaleString('en-US')} | ${r.profile} | ${r.lastWrite} | ${yes(r.signedIn)} | ${r.rows.toLocaleString('en-US')} | ${yes(r.firstRowShown)} | ${yes(r.selectionKept)} |`,
    ),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
