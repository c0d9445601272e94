// The native modules the app imports at start-up have no native side under Jest.

// AsyncStorage ships an in-memory stand-in for exactly this purpose.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real component looks up its native module on import. Screens are tested with a
// fake web view adapter; the adapter itself with this stand-in, whose ref methods record.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const commands = {
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    requestFocus: jest.fn(),
  };
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => commands);
    return <View testID="native-web-view" {...props} />;
  });
  return { WebView, default: WebView, commands };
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
