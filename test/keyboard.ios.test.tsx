// The soft keyboard as React Native 0.85's iOS keyboard observer reports it:
// RCTKeyboardObserver#keyboardDidShow: / #keyboardDidHide: send RCTParseKeyboardNotification's
// payload, the keyboard's end frame converted to the key window's coordinates. The screen is
// 412 x 915 with test/fakes.tsx's safe area (24 top, 16 bottom).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';

const WINDOW = { width: 412, height: 915 };
const KEYBOARD = 336;

beforeAll(() => {
  const dimensions = { ...WINDOW, scale: 3, fontScale: 1 };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window: dimensions, screen: dimensions });
  });
});

const frame = (height: number) => ({
  screenX: 0,
  screenY: WINDOW.height - height,
  width: WINDOW.width,
  height,
});
const emit = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      startCoordinates: frame(event === 'keyboardDidShow' ? 0 : height),
      endCoordinates: frame(event === 'keyboardDidShow' ? height : 0),
      duration: 250,
      easing: 'keyboard',
      isEventFromThisApp: true,
    });
  });

/** Where the portal screen's content (the web view or the offline view) ends in the window. */
const contentBottom = () =>
  WINDOW.height -
  Number(
    StyleSheet.flatten(screen.getByTestId('portal-screen', { includeHiddenElements: true }).props.style)
      .paddingBottom,
  );

afterEach(() => emit('keyboardDidHide', KEYBOARD));

it('leaves the room for the keyboard to the web view, which makes it itself', () => {
  const { adapters, webView } = fakeAdapters();
  renderWithAdapters(<WebViewScreen url="https://portal.example.org/" />, adapters);
  emit('keyboardDidShow', KEYBOARD);
  expect(contentBottom()).toBe(WINDOW.height - 16);
  expect(webView.instances).toHaveLength(1);
});

it('moves the offline view and the developer dialog above the keyboard', () => {
  const { adapters, webView } = fakeAdapters();
  renderWithAdapters(<WebViewScreen url="https://portal.example.org/" />, adapters);
  act(() => webView.latest().props.onError(true));
  emit('keyboardDidShow', KEYBOARD);
  expect(contentBottom()).toBe(WINDOW.height - KEYBOARD);

  fireEvent.press(screen.getByLabelText('Developer settings'));
  expect(StyleSheet.flatten(screen.getByTestId('dialog-area').props.style)).toMatchObject({
    bottom: KEYBOARD - 16,
  });
  emit('keyboardDidHide', KEYBOARD);
  expect(contentBottom()).toBe(WINDOW.height - 16);
});
