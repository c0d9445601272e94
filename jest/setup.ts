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

// Icon fonts count as loaded, so icons draw on the first render as they do in a build.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The real provider waits for the native window's insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
