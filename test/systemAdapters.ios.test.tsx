// The app started as on an iPhone, with the phone's own adapters (src/platform/systemAdapters.ts
// as iOS's bundle holds it: its back button, launcher and web view) over AsyncStorage's
// native module in memory and react-native-webview's real lib/WebView.ios.js (jest/setup.tsx); and the
// writing direction of the app's own texts, from React Native's I18nManager.
import { act, render } from '@testing-library/react-native';

import { MyApp } from '../src/MyApp';
import { nativeView } from './nativeWebView';
import { storageModuleInEachTest } from './storageModule';

const stored = storageModuleInEachTest();
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('opens the portal at the address the store kept, and goes without a back button to let go of', async () => {
  stored.set('server_url', 'https://stored.example.org/');
  const { unmount } = render(<MyApp />);
  await act(() => jest.advanceTimersByTimeAsync(3800));
  expect(nativeView().props.newSource).toEqual({ uri: 'https://stored.example.org/' });
  unmount();
});

it.each([
  [false, 'ltr'],
  [true, 'rtl'],
])("sets the app's own texts in the phone's writing direction (right to left: %s)", (isRTL, direction) => {
  jest.isolateModules(() => {
    // I18nManager's constants, read once as the module loads.
    const { I18nManager } = require('react-native');
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL });
    expect(require('../src/platform/writingDirection').writingDirection).toEqual({
      writingDirection: direction,
    });
  });
});
