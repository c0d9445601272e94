// The native modules the app imports at start-up have no native side under Jest.

// AsyncStorage ships an in-memory stand-in for exactly this purpose.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real component looks up its native module on import; screens are tested with
// a fake web view adapter instead, so only the import has to succeed.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
