import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage, StorageService } from './types';

/** AsyncStorage's browser build keeps its entries in localStorage. */
const plainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;

/**
 * A browser has no keystore: secrets are kept in localStorage like everything else, under their
 * own prefix so they never mix with the plain entries. Where localStorage is unavailable (blocked,
 * privacy mode, full), an entry lives in memory for as long as the page.
 */
const SECURE_PREFIX = 'tovra.secure.';

/** Entries that localStorage could not take. */
const memory = new Map<string, string>();

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

const secretStore = {
  async getItem(key) {
    const name = SECURE_PREFIX + key;
    if (memory.has(name)) return memory.get(name) ?? null;
    try {
      return localStore()?.getItem(name) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const name = SECURE_PREFIX + key;
    const store = localStore();
    try {
      if (store) {
        store.setItem(name, value);
        memory.delete(name);
        return;
      }
    } catch {
      // fall through to memory
    }
    memory.set(name, value);
  },
  async removeItem(key) {
    const name = SECURE_PREFIX + key;
    memory.delete(name);
    try {
      localStore()?.removeItem(name);
    } catch {
      // nothing to remove there
    }
  },
} satisfies KeyValueStorage;

const service = {
  keyValueStorage: plainStore,
  secureStorage: secretStore,
} satisfies StorageService;

const { keyValueStorage, secureStorage }: StorageService = service;
export { keyValueStorage, secureStorage };
