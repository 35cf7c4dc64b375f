/*
 * Tests the browser's secret storage against a `localStorage` that can be made to fail or taken
 * away. The module is imported once, so its memory map is shared by the tests, and a read looks
 * there first: an entry left in it is what later reads of that key get until it is removed or a
 * write to localStorage succeeds.
 */
import { secureStorage } from './storage.web';

/** A localStorage of the page; `broken` makes every call throw, as a blocked or full storage does. */
function installLocalStorage(broken: { get?: boolean; set?: boolean } = {}) {
  const entries = new Map<string, string>();
  const storage = {
    getItem: (key: string) => {
      if (broken.get) throw new Error('SecurityError');
      return entries.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (broken.set) throw new Error('QuotaExceededError');
      entries.set(key, value);
    },
    removeItem: (key: string) => void entries.delete(key),
  };
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  // The backing map lets a test plant and inspect raw entries without going through the service.
  return entries;
}

test('round trip under its own prefix; a plain entry of the same name is not read', async () => {
  const entries = installLocalStorage();
  entries.set('tovra.sessionToken', 'plain');
  await expect(secureStorage.getItem('tovra.sessionToken')).resolves.toBeNull();

  await secureStorage.setItem('tovra.sessionToken', 'T1');
  // The prefix 'tovra.secure.' is put before the whole key, so 'tovra' appears twice in the stored
  // name.
  expect(entries.get('tovra.secure.tovra.sessionToken')).toBe('T1');
  expect(entries.get('tovra.sessionToken')).toBe('plain');
  await expect(secureStorage.getItem('tovra.sessionToken')).resolves.toBe('T1');

  await secureStorage.removeItem('tovra.sessionToken');
  await expect(secureStorage.getItem('tovra.sessionToken')).resolves.toBeNull();
  expect(entries.has('tovra.secure.tovra.sessionToken')).toBe(false);
});

test.each([
  ['throws on every call', { get: true, set: true }],
  ['refuses writes', { set: true }],
])('a storage that %s still keeps the value for the page', async (_name, broken) => {
  installLocalStorage(broken);
  await expect(secureStorage.setItem('k', 'v')).resolves.toBeUndefined();
  // The failed write went to memory, which is read before localStorage, so a throwing `getItem` is
  // not even reached here.
  await expect(secureStorage.getItem('k')).resolves.toBe('v');
  await secureStorage.removeItem('k');
  await expect(secureStorage.getItem('k')).resolves.toBeNull();
});

test('no localStorage at all', async () => {
  Object.defineProperty(window, 'localStorage', { value: undefined, configurable: true });
  // The value differs from the 'v' used above, so a leftover in the shared memory could not make
  // this pass.
  await secureStorage.setItem('k', 'v2');
  await expect(secureStorage.getItem('k')).resolves.toBe('v2');
});
