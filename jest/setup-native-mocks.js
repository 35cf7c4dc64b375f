/* global jest */
// Stand-ins for the native modules, so that the native files of src/platform load under Jest.
// Every mock is jest.fn based: a test reads the calls and swaps answers with mockResolvedValueOnce.
// State that a mock keeps (the secure store's entries) has a reset function; jest.clearAllMocks()
// clears the call records.

jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    default: jest.fn(() => app),
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(async () => app),
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  // One messaging instance, as the library keeps one per app. The modular functions hand their
  // call to the instance, the way the library does, so a test asserts on the instance's methods.
  const instance = {
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'test-fcm-token'),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    onTokenRefresh: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
  const AuthorizationStatus = {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  };
  const messaging = Object.assign(
    jest.fn(() => instance),
    { AuthorizationStatus },
  );
  return {
    __esModule: true,
    default: messaging,
    AuthorizationStatus,
    getMessaging: jest.fn(() => instance),
    requestPermission: (m, permissions) => m.requestPermission(permissions),
    getToken: (m, options) => m.getToken(options),
    onMessage: (m, listener) => m.onMessage(listener),
    onNotificationOpenedApp: (m, listener) => m.onNotificationOpenedApp(listener),
    onTokenRefresh: (m, listener) => m.onTokenRefresh(listener),
    getInitialNotification: (m) => m.getInitialNotification(),
    setBackgroundMessageHandler: (m, handler) => m.setBackgroundMessageHandler(handler),
  };
});

// notifee's own mock: jest.fn methods that answer with the given id, plus the real enums.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    /** Empties the store; for a test's beforeEach. */
    __reset: () => entries.clear(),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The gallery: cancelled unless a test hands it a pick with mockResolvedValueOnce.
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Android's pull-to-refresh control draws its spinner over the top of the list while it
// refreshes, and nothing otherwise. React Native's own Jest stand-in draws an empty native view
// whatever the control is told; this one draws the spinner, named by the control's test id, only
// while `refreshing` is on, so that a test sees a reload the way the user does.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () => {
  const { createElement } = require('react');
  const requireNativeComponent = require('react-native/Libraries/ReactNative/requireNativeComponent');
  const Spinner = requireNativeComponent.default('RCTRefreshControl');
  function RefreshControl({ refreshing, testID }) {
    return refreshing ? createElement(Spinner, { testID }) : null;
  }
  return { __esModule: true, default: RefreshControl };
});
