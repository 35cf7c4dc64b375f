// The signed-in screens, the task and appointment forms among them, leave the pickers' library
// unevaluated; the first load evaluates it, and later loads give the same pickers.
test('the pickers library waits for the first loadDatePickers', async () => {
  const loaded: string[] = [];
  let pickers!: typeof import('../components/datePickers');
  jest.isolateModules(() => {
    jest.doMock('react-native-paper-dates', () => {
      loaded.push('react-native-paper-dates');
      return jest.requireActual('react-native-paper-dates');
    });
    /* eslint-disable @typescript-eslint/no-require-imports -- the app, in a registry of its own */
    require('./signedIn');
    pickers = require('../components/datePickers');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  expect(loaded).toEqual([]);
  expect(pickers.loadedDatePickers()).toBeUndefined();

  const first = await pickers.loadDatePickers();
  expect(loaded).toEqual(['react-native-paper-dates']);
  expect(first.DateTimePickerModals).toBeInstanceOf(Function);
  expect(pickers.loadedDatePickers()).toBe(first);
  expect(await pickers.loadDatePickers()).toBe(first);
  expect(loaded).toHaveLength(1);
});
