// What the start evaluates (the entry point: the store, the push handler, the root component with
// the splash) leaves out the libraries that only signed-in screens use, the screens after the
// splash and the deep copy of the forms; the signed-in libraries are evaluated with the signed-in
// screens, the deep copy at the first copy of a record into a form.
test('the start evaluates what the splash needs; the rest comes when it is used', async () => {
  const signedInOnly = [
    'socket.io-client',
    '@expo/vector-icons/MaterialIcons',
    '@react-navigation/bottom-tabs',
    'react-native-calendars',
    'react-native-element-dropdown',
  ];
  // The sign-in screen, which the splash opens after its delay.
  const afterSplash = '../screens/auth/Login';
  const deepCopy = 'lodash/cloneDeep';
  const evaluated = new Set<string>();
  let loadSignedIn!: () => Promise<void>;
  let copyProfile!: () => void;
  jest.isolateModules(() => {
    for (const name of [...signedInOnly, afterSplash, deepCopy]) {
      jest.doMock(name, () => {
        evaluated.add(name);
        return jest.requireActual(name);
      });
    }
    /* eslint-disable @typescript-eslint/no-require-imports -- the start, in a registry of its own */
    require('../../index');
    loadSignedIn = require('./deferredScreens').loadSignedIn;
    const { store } = require('./store') as typeof import('./store');
    const { selectProfile } =
      require('../store/loginSlice') as typeof import('../store/loginSlice');
    /* eslint-enable @typescript-eslint/no-require-imports */
    copyProfile = () => store.dispatch(selectProfile({ name: 'Ann', address: { city: 'Leeds' } }));
  });
  expect([...evaluated]).toEqual([]);

  await loadSignedIn();
  expect([...evaluated].sort()).toEqual([...signedInOnly].sort());

  copyProfile();
  expect(evaluated.has(deepCopy)).toBe(true);
});
