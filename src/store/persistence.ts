import type { Action, Reducer } from '@reduxjs/toolkit';
import {
  createTransform,
  KEY_PREFIX,
  persistReducer,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Storage,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { AppState } from 'react-native';

import { isRecord } from '../config/request';
import { keyValueStorage, secureStorage } from '../platform/storage';
import { dashboardBusyFlags, initialDashboardState } from '../screens/dashboard/dashboardSlice';
import { initialMenuState, menuBusyFlags } from '../screens/account/menuSlice';
import { initialMessageState, messageBusyFlags } from '../screens/chat/messageSlice';
import { initialLoginState, loginBusyFlags } from './loginSlice';

/**
 * A list that the server holds anyway and sends again whenever its screen gains focus: the copy
 * keeps only its first or its last rows.
 */
type RowBound = { readonly keep: 'first' | 'last'; readonly rows: number };
const first = (rows: number): RowBound => ({ keep: 'first', rows });
const last = (rows: number): RowBound => ({ keep: 'last', rows });

/**
 * What reaches the persisted copy under "root", slice by slice. Everything not named here is
 * persisted as it stands; a dropped field takes its initial value after a restore.
 *  - drop: fields that never reach storage (the live connection, request busy flags, the token,
 *    whose copy lives in the secure storage instead);
 *  - dropInForms: password fields of the slice's form records;
 *  - bounded: lists that the server holds and reloads whenever their screen shows, of which the
 *    copy keeps only the rows a restart draws first (the top of the inbox, the latest messages),
 *    so that the copy stays small, and cheap to write, however long the lists grow.
 */
export const persistedCopyRules = {
  loginData: {
    drop: ['token', 'passwordForm', ...loginBusyFlags],
    dropInForms: { loginForm: ['password'] },
    bounded: {},
  },
  messageData: {
    drop: ['socket', ...messageBusyFlags],
    dropInForms: {},
    bounded: {
      chatUserList: first(50),
      chatMessages: last(100),
      chatComments: last(100),
      conversationList: first(50),
    },
  },
  menuData: { drop: [...menuBusyFlags], dropInForms: { usersForm: ['password'] }, bounded: {} },
  dashboardData: { drop: [...dashboardBusyFlags], dropInForms: {}, bounded: {} },
} as const satisfies Record<
  string,
  {
    drop: readonly string[];
    dropInForms: Record<string, readonly string[]>;
    bounded: Record<string, RowBound>;
  }
>;

type SliceKey = keyof typeof persistedCopyRules;
const SLICE_KEYS = Object.keys(persistedCopyRules) as SliceKey[];

/**
 * The fields of each slice that start as a list (the inbox rows, the messages, the catalogue...):
 * a copy that holds one of them as anything else restores it at its initial value, as a copy that
 * lacks it does, so that the lists the screens draw stay lists after a restart.
 */
const LIST_FIELDS = Object.fromEntries(
  Object.entries({
    loginData: initialLoginState,
    messageData: initialMessageState,
    menuData: initialMenuState,
    dashboardData: initialDashboardState,
  } satisfies Record<SliceKey, object>).map(([key, initial]) => [
    key,
    Object.entries(initial).flatMap(([field, value]) => (Array.isArray(value) ? [field] : [])),
  ]),
) as Record<SliceKey, string[]>;

/** Where the secure storage keeps the session token. */
export const TOKEN_KEY = 'tovra.sessionToken';

/**
 * The largest copy written whole, in UTF-8 bytes: well under what Android's AsyncStorage reads
 * back from one entry (about 2 MB) and a browser's localStorage holds (about 5 million
 * characters). A larger copy is written without its bounded lists.
 */
export const COPY_LIMIT_BYTES = 1024 * 1024;

/** How long changes gather before the copy is written (and at once when the app leaves the screen). */
export const WRITE_GROUPING_MS = 500;

/** How long the start waits for the copy before it goes on from the initial state. */
export const RESTORE_WAIT_MS = 5000;

/** A failure of the persisted copy never reaches the user; in development it is logged. */
export function reportCopyFailure(what: string, error?: unknown) {
  if (__DEV__) console.warn(`Persisted copy: ${what}`, ...(error === undefined ? [] : [error]));
}

function boundedRows(list: unknown, bound: RowBound): unknown {
  if (!Array.isArray(list) || list.length <= bound.rows) return list;
  return bound.keep === 'first' ? list.slice(0, bound.rows) : list.slice(list.length - bound.rows);
}

export function toPersistedSlice(key: SliceKey, slice: unknown): Record<string, unknown> {
  if (!isRecord(slice)) return {};
  const rules = persistedCopyRules[key];
  const copy: Record<string, unknown> = { ...slice };
  for (const field of rules.drop) delete copy[field];
  for (const [form, fields] of Object.entries(rules.dropInForms) as [string, readonly string[]][]) {
    if (!isRecord(copy[form])) continue;
    const formCopy = { ...(copy[form] as Record<string, unknown>) };
    for (const field of fields) delete formCopy[field];
    copy[form] = formCopy;
  }
  for (const [field, bound] of Object.entries(rules.bounded) as [string, RowBound][]) {
    if (field in copy) copy[field] = boundedRows(copy[field], bound);
  }
  return copy;
}

/** JSON text that holds a record, or null (no text, not JSON, not a record). */
function recordFrom(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The copy's size in UTF-8 bytes, counted only when it could be near the limit. */
function exceedsLimit(text: string) {
  if (text.length * 3 <= COPY_LIMIT_BYTES) return false;
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x80) bytes += unit >= 0x800 && (unit < 0xd800 || unit > 0xdfff) ? 2 : 1;
  }
  return bytes > COPY_LIMIT_BYTES;
}

/**
 * The copy as redux-persist writes it (a record of each slice's own JSON text) without the
 * bounded lists: the session, the forms and the selection, in a few kilobytes.
 */
function withoutBoundedLists(text: string): string | null {
  const copy = recordFrom(text);
  if (!copy) return null;
  for (const key of SLICE_KEYS) {
    const fields = Object.keys(persistedCopyRules[key].bounded);
    const slice = fields.length ? recordFrom(copy[key]) : null;
    if (!slice) continue;
    for (const field of fields) delete slice[field];
    copy[key] = JSON.stringify(slice);
  }
  return JSON.stringify(copy);
}

/**
 * Writes the copy; never fails. A copy above the limit, or one that the storage refuses (full,
 * entry too large), is written again without its bounded lists, so that the session survives
 * a restart while the token stands.
 */
async function writeCopy(key: string, text: string) {
  try {
    if (!exceedsLimit(text)) {
      await keyValueStorage.setItem(key, text);
      return;
    }
    reportCopyFailure(`${text.length} characters is above the limit; written without its lists`);
  } catch (error) {
    reportCopyFailure('could not be written; writing it without its lists', error);
  }
  const smaller = withoutBoundedLists(text);
  if (smaller === null) return;
  try {
    await keyValueStorage.setItem(key, smaller);
  } catch (error) {
    reportCopyFailure('could not be written even without its lists', error);
  }
}

/**
 * Reads the copy at start-up; never fails, so it never holds up the start. The token is first
 * read back from the secure storage (one that cannot be read counts as none). No copy, or one
 * that cannot be read or is not a record, leaves every slice at its initial state; a slice whose
 * part of the copy is malformed keeps its initial state while the others are restored, and so
 * does a list field that the copy holds as something else.
 */
async function readCopy(key: string): Promise<Record<string, unknown> | undefined> {
  const token = await secureStorage.getItem(TOKEN_KEY).catch((error: unknown) => {
    reportCopyFailure('the session token could not be read', error);
    return null;
  });
  let text: string | null = null;
  try {
    text = await keyValueStorage.getItem(key);
  } catch (error) {
    reportCopyFailure('could not be read; starting from the initial state', error);
  }
  if (text === null) return undefined;
  const copy = recordFrom(text);
  if (!copy) {
    reportCopyFailure('is malformed; starting from the initial state');
    return undefined;
  }
  const restored: Record<string, unknown> = {};
  for (const slice of SLICE_KEYS) {
    if (!(slice in copy)) continue;
    const value = recordFrom(copy[slice]);
    if (!value) {
      reportCopyFailure(`${slice} is malformed; it starts from its initial state`);
      continue;
    }
    const part = toPersistedSlice(slice, value);
    for (const field of LIST_FIELDS[slice])
      if (field in part && !Array.isArray(part[field])) delete part[field];
    restored[slice] = part;
  }
  if (restored.loginData) restored.loginData = { ...restored.loginData, token: token ?? '' };
  return restored;
}

/**
 * `readCopy`, or no copy once `RESTORE_WAIT_MS` have passed without one: a storage that never
 * answers cannot hold up the start. The timer goes as soon as the copy is read, so a restored
 * store leaves nothing waiting.
 */
function readCopyInTime(key: string): Promise<Record<string, unknown> | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      reportCopyFailure(
        `was not read within ${RESTORE_WAIT_MS} ms; starting from the initial state`,
      );
      resolve(undefined);
    }, RESTORE_WAIT_MS);
    const settle = (copy: Record<string, unknown> | undefined) => {
      clearTimeout(timer);
      resolve(copy);
    };
    readCopy(key).then(settle, () => settle(undefined));
  });
}

/**
 * The persisted-copy configuration of one store, for `persistReducer`. Changes are gathered for
 * `WRITE_GROUPING_MS` before a slice is serialised, so a burst of keystrokes or live events costs
 * one write, away from the dispatch that caused it.
 */
function createPersistConfig<S extends Record<SliceKey, unknown>>(): PersistConfig<S> {
  const storage: Storage = {
    getItem: (key: string) => keyValueStorage.getItem(key),
    setItem: writeCopy,
    removeItem: (key: string) => keyValueStorage.removeItem(key),
  };

  // Only the way in: the copy is read back by `readCopy`, which applies the same rules.
  const sliceTransform = createTransform<unknown, Record<string, unknown>, S, S>(
    (inbound, key) => toPersistedSlice(key as SliceKey, inbound),
    (outbound) => outbound as never,
    { whitelist: SLICE_KEYS },
  );

  return {
    key: 'root',
    storage,
    getStoredState: (config) =>
      readCopyInTime(`${KEY_PREFIX}${config.key}`) as Promise<PersistedState>,
    // The wait for the copy is readCopyInTime's; redux-persist's own timer would outlive it.
    timeout: 0,
    stateReconciler: autoMergeLevel2,
    transforms: [sliceTransform],
    whitelist: SLICE_KEYS,
    throttle: WRITE_GROUPING_MS,
  };
}

/**
 * The root reducer with its persisted copy, under a configuration of its own. Like the reducer it
 * wraps, it takes a partial preloaded state (the wrapper hands it on); redux-persist's own types
 * predate that parameter of redux's `Reducer`, which is why its result is widened to it here.
 */
export function persistedRootReducer<S extends Record<SliceKey, unknown>, A extends Action>(
  rootReducer: Reducer<S, A, Partial<S>>,
): Reducer<S & PersistPartial, A, Partial<S>> {
  return persistReducer(createPersistConfig<S>(), rootReducer) as Reducer<
    S & PersistPartial,
    A,
    Partial<S>
  >;
}

/** Keeps the secure copy of the token in step with the store; an empty token removes it. */
export function syncTokenToSecureStorage(
  getToken: () => string,
  subscribe: (fn: () => void) => void,
) {
  let written: string | undefined;
  subscribe(() => {
    const token = getToken();
    if (token === written) return;
    written = token;
    const write = token
      ? secureStorage.setItem(TOKEN_KEY, token)
      : secureStorage.removeItem(TOKEN_KEY);
    write.catch((error: unknown) =>
      reportCopyFailure('the session token could not be stored', error),
    );
  });
}

/** Writes what is waiting as soon as the app leaves the screen, where it may be ended unasked. */
export function flushWhenLeaving(persistor: Persistor) {
  AppState.addEventListener('change', (status) => {
    if (status !== 'active') void persistor.flush();
  });
}
