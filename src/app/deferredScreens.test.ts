// What the start loads: the store, the root component with its navigator, the signed-out stack
// and the browser build's test hooks; the signed-in stack and its screens wait for loadSignedIn.
test('the start leaves the signed-in screens unloaded until loadSignedIn', async () => {
  const loaded: string[] = [];
  let loadSignedIn!: () => Promise<void>;
  jest.isolateModules(() => {
    jest.doMock('./LoggedScreen', () => {
      loaded.push('LoggedScreen');
      return { LoggedScreen: () => null };
    });
    jest.doMock('./BottomNav', () => {
      loaded.push('BottomNav');
      return { MenuStack: () => null, CalendarStack: () => null, TodoStack: () => null };
    });
    /* eslint-disable @typescript-eslint/no-require-imports -- the start, in a registry of its own */
    require('./App');
    require('./testEntry.web');
    loadSignedIn = require('./deferredScreens').loadSignedIn;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  expect(loaded).toEqual([]);

  await loadSignedIn();
  expect(loaded.sort()).toEqual(['BottomNav', 'LoggedScreen']);
});
