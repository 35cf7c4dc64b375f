// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'bench/**'];

/** Libraries that reach the phone's services: only the device-service layer imports them. */
const DEVICE_LIBRARIES = [
  { name: '@react-native-firebase/app', message: 'Use the push service of src/platform.' },
  { name: '@react-native-firebase/messaging', message: 'Use the push service of src/platform.' },
  { name: '@notifee/react-native', message: 'Use the notifications of src/platform.' },
  { name: 'expo-secure-store', message: 'Use the secure storage of src/platform.' },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use the key-value storage of src/platform.',
  },
  { name: 'expo-image-picker', message: 'Use the picture picker of src/platform.' },
];
const SOCKET_LIBRARY = {
  name: 'socket.io-client',
  message: 'The live connection is owned by src/screens/chat/live/liveConnection.ts.',
};
const LIVE_CONNECTION = 'src/screens/chat/live/liveConnection.ts';
/** The whole icon library pulls every family's glyph map and font into the bundle. */
const ICON_LIBRARY = {
  name: '@expo/vector-icons',
  message: "Import the one family: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
};

/**
 * Which way the imports of the app's own folders run. Read top to bottom, the layers are: src/app
 * (the root, the navigators, the store's composition, the push service); src/screens; src/navigation
 * and src/store; src/config, src/components, src/theme and src/platform. An import runs down, never
 * up; type imports count too.
 */
const LAYER_ZONES = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The device-service layer imports only libraries.',
  },
  {
    target: ['./src/navigation', './src/store', './src/config'],
    from: ['./src/screens', './src/app'],
    message:
      'The navigation, the store and the config lie under the screens and the app: the app composes them on top.',
  },
  {
    target: './src/navigation',
    from: './src/store',
    message:
      'The navigation imports nothing of the store (the store navigates after a request, so the arrow runs from it).',
  },
  {
    target: './src/screens',
    from: './src/app',
    message: 'Screens never import the app: it composes them (the store, the navigators) on top.',
  },
  {
    target: ['./src/components', './src/config', './src/theme'],
    from: ['./src/screens', './src/app', './src/store', './src/navigation'],
    message:
      'The shared widgets, the config and the theme lie under the store and the navigation: they import neither, nor any screen.',
  },
  {
    target: [
      './src/**/*Slice.ts',
      './src/**/*Requests.ts',
      './src/**/*Operations.ts',
      './src/**/*Operation.ts',
      './src/config/**',
    ],
    from: './src/app/store.ts',
    message: 'A slice or request module never imports the store: read state in a thunk.',
  },
];
/**
 * The rooms of the chat folder. Each feature folder takes what it shares with another from the
 * folder's top files, components/ (the shared widgets) or live/ (the live connection), never
 * from a sibling feature; its tests too. The shared rooms lie under the features and their code
 * imports none of them (their tests may: the live connection's mount the Chat tab's root).
 */
const CHAT = './src/screens/chat';
const CHAT_FEATURES = ['inbox', 'conversation', 'contact', 'history'];
const CHAT_ROOM_ZONES = CHAT_FEATURES.map((feature) => ({
  target: `${CHAT}/${feature}`,
  from: CHAT_FEATURES.filter((other) => other !== feature).map((other) => `${CHAT}/${other}`),
  message: `A chat feature never imports a sibling: what ${feature}/ shares with another feature stands at the chat folder's top, in components/ or in live/.`,
}));
const CHAT_SHARED_ZONE = {
  target: [`${CHAT}/components`, `${CHAT}/live`],
  from: CHAT_FEATURES.map((feature) => `${CHAT}/${feature}`),
  message:
    'The chat widgets and the live connection lie under the chat features: they import none of them.',
};
const OUTSIDE_APP_ZONE = {
  target: './src',
  from: ['./devserver', './jest', './e2e', './bench'],
  message: 'The app never imports the devserver or the test tools.',
};

/** The browser flows run in Node: of the test kit they take only what needs no React Native. */
const NODE_ONLY_KIT = {
  group: ['**/jest/support/*', '!**/jest/support/wait'],
  message: 'The flows run in Node: use devserver/testing or jest/support/wait.',
};

const restrictedImports = (paths, patterns = []) => [
  'error',
  { paths: [...paths, ICON_LIBRARY], patterns },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  // The production bundle is tree-shaken, and its shaker drops names exported by destructuring.
  {
    files: ['src/**', 'index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type=/Pattern$/]',
          message: 'Export named bindings (`const { a } = x; export { a };`), not a destructuring.',
        },
      ],
    },
  },
  // Which way the imports run, and the chat folder's rooms; tests may also reach the devserver
  // and the test kit.
  {
    files: ['src/**', 'index.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...CHAT_ROOM_ZONES] }],
    },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...LAYER_ZONES, ...CHAT_ROOM_ZONES, CHAT_SHARED_ZONE, OUTSIDE_APP_ZONE] },
      ],
    },
  },
  // Which libraries a file may import.
  { rules: { 'no-restricted-imports': restrictedImports([]) } },
  { files: ['e2e/**'], rules: { 'no-restricted-imports': restrictedImports([], [NODE_ONLY_KIT]) } },
  {
    files: ['src/**', 'index.ts'],
    ignores: ['src/platform/**', LIVE_CONNECTION, ...TESTS],
    rules: { 'no-restricted-imports': restrictedImports([...DEVICE_LIBRARIES, SOCKET_LIBRARY]) },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictedImports([SOCKET_LIBRARY]) },
  },
  {
    files: [LIVE_CONNECTION],
    rules: { 'no-restricted-imports': restrictedImports(DEVICE_LIBRARIES) },
  },
]);
