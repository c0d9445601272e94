// The app started as on the phone, with the phone's own adapters (src/platform/systemAdapters.ts)
// over the Jest stand-ins of what lies beneath them: AsyncStorage's native module in memory, React
// Native's AccessibilityInfo stand-in and its real BackHandler.android.js, pressed as
// DeviceEventManagerModule#emitHardwareBackPressed sends it, and react-native-webview's real
// JavaScript (jest/setup.tsx).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { MyApp } from '../src/MyApp';
import { systemAdapters } from '../src/platform/systemAdapters';
import { nativeView, replay, webViewEvent } from './nativeWebView';
import { storageModuleInEachTest } from './storageModule';

const stored = storageModuleInEachTest();
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/** The app from its start to the portal, once the launch screen has faded. */
async function startApp() {
  render(<MyApp />);
  await act(() => jest.advanceTimersByTimeAsync(3800));
}

it('opens the portal at the address the store kept from the last time', async () => {
  stored.set('server_url', 'https://stored.example.org/');
  await startApp();
  expect(nativeView().props.newSource).toEqual({ uri: 'https://stored.example.org/' });
});

it('hands a telephone link tapped in the portal to the dialler, through Linking', async () => {
  await startApp();
  replay([
    [
      [
        'RNCWebViewClient#shouldOverrideUrlLoading',
        'onShouldStartLoadWithRequest',
        { ...webViewEvent({ url: 'tel:+15550100200', loading: false }), lockIdentifier: 3 },
      ],
    ],
  ]);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+15550100200']]);
});

it('keeps a new address for the next start, and the screen reader hears that it changed', async () => {
  render(<MyApp />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent(screen.getByText('Quenfield'), 'longPress');
  fireEvent.changeText(screen.getByLabelText('Target URL'), 'town.example');
  fireEvent.press(screen.getByText('Save & Reload'));
  await act(() => jest.advanceTimersByTimeAsync(800));
  expect(stored.get('server_url')).toBe('http://town.example');
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
    'URL updated to: http://town.example',
  );
});

it("closes on a second back press within 2 s of the hint, timed by the phone's clock", async () => {
  const closes = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await startApp();
  const press = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress', null));
  await press();
  await act(() => jest.advanceTimersByTimeAsync(2500));
  await press();
  expect(closes).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1500));
  await press();
  expect(closes).toHaveBeenCalledTimes(1);
  closes.mockRestore();
});

it("keeps what has a button for as long as the resident's time to take action asks", async () => {
  // AccessibilityInfoModule#getRecommendedTimeoutMillis, with the setting at one minute.
  jest
    .mocked(AccessibilityInfo.getRecommendedTimeoutMillis)
    .mockImplementation(async (originalMs) => Math.max(originalMs, 60_000));
  await expect(systemAdapters.announcer.timeToActMs(7000)).resolves.toBe(60_000);
});
