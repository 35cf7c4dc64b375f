module.exports = {
  preset: 'jest-expo/android',
  // Screen tests talk real HTTP to a devserver; leave them room on a loaded machine.
  testTimeout: 20000,
  testEnvironment: '<rootDir>/jest/environment.js',
  // The zone of every test file that does not choose its own, whatever the machine's zone is.
  testEnvironmentOptions: { timeZone: 'UTC' },
  setupFiles: ['<rootDir>/jest/setup-native-mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-firebase/.*|@notifee/.*|react-native-.*|immer|react-redux|@reduxjs/toolkit|redux|redux-persist|reselect|color(-string|-convert|-name)?/)',
  ],
};
