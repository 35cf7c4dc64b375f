/**
 * The persisted copy of the store under "root", and the secure copy of the session token. What of
 * each slice reaches the copy is the app's table (`persistedCopyRules` in src/app/store.ts, beside
 * the slices it joins); this module applies those rules, writes the copy, reads it back at
 * start-up and keeps the token in the secure storage.
 */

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

/**
 * A list that the server holds anyway and sends again whenever its screen gains focus: the copy
 * keeps only its first or its last rows.
 */
export type RowBound = { readonly keep: 'first' | 'last'; readonly rows: number };
export const first = (rows: number): RowBound => ({ keep: 'first', rows });
export const last = (rows: number): RowBound => ({ keep: 'last', rows });

/**
 * What of one slice reaches the copy. Everything not named here is persisted as it stands; a
 * dropped field takes its initial value after a restore.
 */
export interface SliceCopyRules {
  /** Fields that never reach storage. */
  readonly drop: readonly string[];
  /** Fields of the slice's form records that never reach storage (passwords). */
  readonly dropInForms: Readonly<Record<string, readonly string[]>>;
  /** Lists of which the copy keeps only the rows a restart draws first. */
  readonly bounded: Readonly<Record<string, RowBound>>;
}

/** The rules of every slice of a store's state, by its key. */
export type PersistedCopyRules<S> = { readonly [Key in keyof S]: SliceCopyRules };

/** One store's rules, and the fields of each slice that start as a list. */
interface CopyPlan {
  readonly rules: Readonly<Record<string, SliceCopyRules>>;
  /**
   * The fields of each slice that start as a list (the inbox rows, the messages, the
   * catalogue...): a copy that holds one of them as anything else restores it at its initial
   * value, as a copy that lacks it does, so that the lists the screens draw stay lists after a
   * restart.
   */
  readonly listFields: Readonly<Record<string, readonly string[]>>;
}

function planOf(rules: Readonly<Record<string, SliceCopyRules>>, initial: object): CopyPlan {
  const listFields = Object.fromEntries(
    Object.keys(rules).map((key) => {
      const slice: unknown = (initial as Record<string, unknown>)[key];
      const fields = isRecord(slice)
        ? Object.entries(slice).flatMap(([field, value]) => (Array.isArray(value) ? [field] : []))
        : [];
      return [key, fields];
    }),
  );
  return { rules, listFields };
}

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

/** What of a slice the copy keeps, under that slice's rules. */
export function toPersistedSlice(rules: SliceCopyRules, slice: unknown): Record<string, unknown> {
  if (!isRecord(slice)) return {};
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
function withoutBoundedLists(plan: CopyPlan, text: string): string | null {
  const copy = recordFrom(text);
  if (!copy) return null;
  for (const [key, rules] of Object.entries(plan.rules)) {
    const fields = Object.keys(rules.bounded);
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
async function writeCopy(plan: CopyPlan, key: string, text: string) {
  try {
    if (!exceedsLimit(text)) {
      await keyValueStorage.setItem(key, text);
      return;
    }
    reportCopyFailure(`${text.length} characters is above the limit; written without its lists`);
  } catch (error) {
    reportCopyFailure('could not be written; writing it without its lists', error);
  }
  const smaller = withoutBoundedLists(plan, text);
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
async function readCopy(plan: CopyPlan, key: string): Promise<Record<string, unknown> | undefined> {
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
  for (const [slice, rules] of Object.entries(plan.rules)) {
    if (!(slice in copy)) continue;
    const value = recordFrom(copy[slice]);
    if (!value) {
      reportCopyFailure(`${slice} is malformed; it starts from its initial state`);
      continue;
    }
    const part = toPersistedSlice(rules, value);
    for (const field of plan.listFields[slice])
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
function readCopyInTime(plan: CopyPlan, key: string): Promise<Record<string, unknown> | undefined> {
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
    readCopy(plan, key).then(settle, () => settle(undefined));
  });
}

/**
 * The persisted-copy configuration of one store, for `persistReducer`. Changes are gathered for
 * `WRITE_GROUPING_MS` before a slice is serialised, so a burst of keystrokes or live events costs
 * one write, away from the dispatch that caused it.
 */
function createPersistConfig<S>(plan: CopyPlan): PersistConfig<S> {
  const sliceKeys = Object.keys(plan.rules);
  const storage: Storage = {
    getItem: (key: string) => keyValueStorage.getItem(key),
    setItem: (key: string, text: string) => writeCopy(plan, key, text),
    removeItem: (key: string) => keyValueStorage.removeItem(key),
  };

  // Only the way in: the copy is read back by `readCopy`, which applies the same rules.
  const sliceTransform = createTransform<unknown, Record<string, unknown>, S, S>(
    (inbound, key) => toPersistedSlice(plan.rules[key as string], inbound),
    (outbound) => outbound as never,
    { whitelist: sliceKeys },
  );

  return {
    key: 'root',
    storage,
    getStoredState: (config) =>
      readCopyInTime(plan, `${KEY_PREFIX}${config.key}`) as Promise<PersistedState>,
    // The wait for the copy is readCopyInTime's; redux-persist's own timer would outlive it.
    timeout: 0,
    stateReconciler: autoMergeLevel2,
    transforms: [sliceTransform],
    whitelist: sliceKeys,
    throttle: WRITE_GROUPING_MS,
  };
}

/**
 * The root reducer with its persisted copy under these rules, one for each slice, and a
 * configuration of its own. Like the reducer it wraps, it takes a partial preloaded state (the
 * wrapper hands it on); redux-persist's own types predate that parameter of redux's `Reducer`,
 * which is why its result is widened to it here.
 */
export function persistedRootReducer<S extends object, A extends Action>(
  rootReducer: Reducer<S, A, Partial<S>>,
  rules: PersistedCopyRules<S>,
): Reducer<S & PersistPartial, A, Partial<S>> {
  // The slices' initial states, as the store starts from them, say which fields are lists.
  const initial = rootReducer(undefined, { type: '@@tovra/copyPlan' } as A);
  const plan = planOf(rules as Readonly<Record<string, SliceCopyRules>>, initial);
  return persistReducer(createPersistConfig<S>(plan), rootReducer) as Reducer<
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
