jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `${require('./app.json').expo.scheme}://${path.replace(/^\//, '')}`,
}));
jest.mock('react-native-webview', () => require('./src/test-support/react-native-webview-mock'));

// Tests that wait on a real socket answer can take more than the default second on a loaded
// machine; a passing wait ends as soon as its condition holds, so only failures wait longer.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
