/*
 * Offers the device's two key-value stores behind the same three asynchronous methods, plain
 * entries going to AsyncStorage and secrets to expo-secure-store. Keys and values are passed on
 * unchanged, and a rejection reaches the caller, as there is no fallback here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage, StorageService } from './types';

const plainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;

/** Backed by the Android Keystore: values are encrypted with a key that never leaves it. */
const secretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStorage;

const service = {
  keyValueStorage: plainStore,
  secureStorage: secretStore,
} satisfies StorageService;

const { keyValueStorage, secureStorage }: StorageService = service;
export { keyValueStorage, secureStorage };
