// Replaces native-backed modules, wholly or in part, under Jest; each factory requires what it
// uses itself, because `jest.mock` calls are hoisted.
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
  // Drops one leading slash, so `/cart` and `cart` both end in `://cart` after the scheme.
  createURL: (path: string) => `${require('./app.json').expo.scheme}://${path.replace(/^\//, '')}`,
}));
jest.mock('react-native-webview', () => require('./src/test-support/react-native-webview-mock'));
jest.mock('react-native-maps', () => require('./src/test-support/react-native-maps-mock'));
