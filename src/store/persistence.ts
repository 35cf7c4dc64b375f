import type { Action, Reducer } from '@reduxjs/toolkit';
import { createTransform, persistReducer, type PersistConfig, type Storage } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValueStorage, secureStorage } from '../platform/storage';
import { dashboardBusyFlags } from '../screens/dashboard/dashboardSlice';
import { menuBusyFlags } from '../screens/account/menuSlice';
import { messageBusyFlags } from '../screens/chat/messageSlice';
import { loginBusyFlags } from './loginSlice';

/**
 * What reaches the persisted copy under "root", slice by slice. Everything not named here is
 * persisted as it stands; a dropped field takes its initial value after a restore.
 *  - drop: fields that never reach storage (the live connection, request busy flags, the token,
 *    whose copy lives in the secure storage instead);
 *  - dropInForms: password fields of the slice's form records.
 */
export const persistedCopyRules = {
  loginData: {
    drop: ['token', 'passwordForm', ...loginBusyFlags],
    dropInForms: { loginForm: ['password'] },
  },
  messageData: { drop: ['socket', ...messageBusyFlags], dropInForms: {} },
  menuData: { drop: [...menuBusyFlags], dropInForms: { usersForm: ['password'] } },
  dashboardData: { drop: [...dashboardBusyFlags], dropInForms: {} },
} as const satisfies Record<
  string,
  { drop: readonly string[]; dropInForms: Record<string, readonly string[]> }
>;

type SliceKey = keyof typeof persistedCopyRules;

/** Where the secure storage keeps the session token. */
export const TOKEN_KEY = 'tovra.sessionToken';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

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
  return copy;
}

/**
 * The persisted-copy configuration of one store, for `persistReducer`. When the copy is read at
 * start-up, the token is first read back from the secure storage; a token that cannot be read
 * counts as none.
 */
function createPersistConfig<S extends Record<SliceKey, unknown>>(): PersistConfig<S> {
  let restoredToken = '';
  const storage: Storage = {
    async getItem(key: string) {
      restoredToken = (await secureStorage.getItem(TOKEN_KEY).catch(() => null)) ?? '';
      return keyValueStorage.getItem(key);
    },
    setItem: (key: string, value: string) => keyValueStorage.setItem(key, value),
    removeItem: (key: string) => keyValueStorage.removeItem(key),
  };

  const sliceTransform = createTransform<unknown, Record<string, unknown>, S, S>(
    (inbound, key) => toPersistedSlice(key as SliceKey, inbound),
    (outbound, key) => {
      // A malformed slice in the copy is ignored: the slice keeps its initial state.
      const restored = isRecord(outbound) ? toPersistedSlice(key as SliceKey, outbound) : {};
      return key === 'loginData' ? { ...restored, token: restoredToken } : restored;
    },
    { whitelist: Object.keys(persistedCopyRules) },
  );

  return {
    key: 'root',
    storage,
    stateReconciler: autoMergeLevel2,
    transforms: [sliceTransform],
    whitelist: Object.keys(persistedCopyRules),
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
    write.catch(() => undefined);
  });
}
