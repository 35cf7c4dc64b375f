// What the start evaluates (the entry point: the store, the push handler, the root component with
// the splash) leaves out the libraries that only signed-in screens use, and the screens after the
// splash; the signed-in libraries are evaluated with the signed-in screens.
test('the start evaluates what the splash needs; the signed-in libraries come with loadSignedIn', async () => {
  const signedInOnly = [
    'socket.io-client',
    '@expo/vector-icons/MaterialIcons',
    '@react-navigation/bottom-tabs',
    'react-native-calendars',
    'react-native-element-dropdown',
  ];
  // The sign-in screen, which the splash opens after its delay.
  const afterSplash = '../screens/auth/Login';
  const evaluated = new Set<string>();
  let loadSignedIn!: () => Promise<void>;
  jest.isolateModules(() => {
    for (const name of [...signedInOnly, afterSplash]) {
      jest.doMock(name, () => {
        evaluated.add(name);
        return jest.requireActual(name);
      });
    }
    /* eslint-disable @typescript-eslint/no-require-imports -- the start, in a registry of its own */
    require('../../index');
    loadSignedIn = require('./deferredScreens').loadSignedIn;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  expect([...evaluated]).toEqual([]);

  await loadSignedIn();
  expect([...evaluated].sort()).toEqual([...signedInOnly].sort());
});
