/*
 * Checks that concurrent and later calls share one successful fetch, while a rejected one is not
 * kept.
 */
import { splitBundle } from './splitBundle';

test('a bundle is fetched once, and a failed fetch is tried again at the next call', async () => {
  const module = { name: 'pickers' };
  const fetch = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(module);
  const bundle = splitBundle(fetch);

  await expect(bundle.load()).rejects.toThrow('offline');
  expect(bundle.loaded()).toBeUndefined();

  const [first, second] = await Promise.all([bundle.load(), bundle.load()]);
  expect(first).toBe(module);
  expect(second).toBe(module);
  expect(bundle.loaded()).toBe(module);
  await bundle.load();
  // One failed fetch and one successful one; the three later `load` calls share the second.
  expect(fetch).toHaveBeenCalledTimes(2);
});
