/*
 * Checks that the two native stores stay apart: secrets land in expo-secure-store, plain entries
 * in AsyncStorage. Each test writes through the service and then looks at the libraries behind it,
 * both at the one that should hold the entry and at the one that should not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValueStorage, secureStorage } from './storage';

beforeEach(async () => {
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  // Forgets the recorded calls; without it the `not.toHaveBeenCalled` check of the second test
  // would see the write made by the first.
  jest.clearAllMocks();
});

test('the secure storage keeps the session token in the secure store only', async () => {
  await secureStorage.setItem('tovra.sessionToken', 'T1');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('tovra.sessionToken', 'T1');
  await expect(secureStorage.getItem('tovra.sessionToken')).resolves.toBe('T1');
  await expect(AsyncStorage.getItem('tovra.sessionToken')).resolves.toBeNull();

  await secureStorage.removeItem('tovra.sessionToken');
  await expect(secureStorage.getItem('tovra.sessionToken')).resolves.toBeNull();
});

test('the key-value storage is AsyncStorage and does not reach the secure store', async () => {
  await keyValueStorage.setItem('tokenFirebase', 'fcm-1');
  await expect(AsyncStorage.getItem('tokenFirebase')).resolves.toBe('fcm-1');
  await expect(keyValueStorage.getItem('tokenFirebase')).resolves.toBe('fcm-1');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();

  await keyValueStorage.removeItem('tokenFirebase');
  await expect(keyValueStorage.getItem('tokenFirebase')).resolves.toBeNull();
});
