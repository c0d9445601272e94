// The soft keyboard as React Native 0.85's Android root view reports it: ReactRootView's
// layout listener (CustomGlobalLayoutListener#onGlobalLayout) sends "keyboardDidShow" and
// "keyboardDidHide" through emitDeviceEvent with createKeyboardEventPayload's shape, and
// React Native's own Keyboard module hears them. Sizes in dp; the screen is 412 x 915 with a
// 24 dp status bar and a 16 dp navigation bar (test/fakes.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';

const WINDOW = { width: 412, height: 915 };
const NAVIGATION_BAR = 16;

// DeviceInfoModule#emitUpdateDimensionsEvent: the screen of test/fakes.tsx's safe area.
beforeAll(() => {
  const dimensions = { ...WINDOW, scale: 2.625, fontScale: 1 };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window: dimensions, screen: dimensions });
  });
});

type Metrics = { screenY: number; screenX: number; width: number; height: number };
type Step = [source: string, event: 'keyboardDidShow' | 'keyboardDidHide', endCoordinates: Metrics];

/** createKeyboardEventPayload: Android's keyboard events carry no animation. */
const emit = ([, event, endCoordinates]: Step) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates, easing: 'keyboard', duration: 0 });
  });

// A keyboard whose top edge is `above` dp over the navigation bar.
const keyboardTop = (above: number) => WINDOW.height - NAVIGATION_BAR - above;
// Android 11 and later: height = IME inset less the system bars' inset, screenY = the visible
// frame's bottom (the window is adjustResize, so that frame already stops at the keyboard).
// Sent only when the keyboard comes or goes, not when its height changes while it is up.
const shownFromInsets = (above: number): Step => [
  'checkForKeyboardEvents',
  'keyboardDidShow',
  { screenY: keyboardTop(above), screenX: 0, width: WINDOW.width, height: above },
];
// Before Android 11: height = display height (without the navigation bar) less the visible
// frame's bottom, plus a display cut-out's safe top inset (Android 9 and 10 phones with a
// notch), sent again whenever that changes while above 60 dp; screenY = the visible frame's bottom.
const shownFromFrame = (above: number, cutout = 0): Step => [
  'checkForKeyboardEventsLegacy',
  'keyboardDidShow',
  { screenY: keyboardTop(above), screenX: 0, width: WINDOW.width, height: above + cutout },
];
// Both paths: screenY is the visible frame's height, the height 0.
const hidden = (source: string): Step => [
  source,
  'keyboardDidHide',
  { screenY: WINDOW.height - NAVIGATION_BAR - 24, screenX: 0, width: WINDOW.width, height: 0 },
];

function renderPortal() {
  const { adapters, webView } = fakeAdapters();
  renderWithAdapters(<WebViewScreen url="https://portal.example.org/" />, adapters);
  return webView;
}

/**
 * Where the portal screen's content (the web view or the offline view) lies in the window;
 * hidden from screen readers while the dialog is open, but drawn.
 */
function contentFrame() {
  const portal = screen.getByTestId('portal-screen', { includeHiddenElements: true });
  const style = StyleSheet.flatten(portal.props.style);
  const top = Number(style.paddingTop);
  const bottom = WINDOW.height - Number(style.paddingBottom);
  return { top, bottom, height: bottom - top };
}

// React Native's Keyboard module remembers the last keyboard across tests.
afterEach(() => emit(hidden('checkForKeyboardEvents')));

const FULL = { top: 24, bottom: WINDOW.height - NAVIGATION_BAR, height: 875 };

describe('the web view and the soft keyboard', () => {
  type Case = [path: string, steps: Step[], bottoms: number[]];
  it.each<Case>([
    [
      'Android 11 and later: open, close',
      [shownFromInsets(300), hidden('checkForKeyboardEvents')],
      [keyboardTop(300), FULL.bottom],
    ],
    [
      'before Android 11: open, a suggestion strip appears, it goes, close',
      [shownFromFrame(280), shownFromFrame(320), shownFromFrame(280), hidden('checkForKeyboardEventsLegacy')],
      [keyboardTop(280), keyboardTop(320), keyboardTop(280), FULL.bottom],
    ],
    [
      'Android 9 or 10 with a notch, whose height the cut-out overstates',
      [shownFromFrame(300, 32), hidden('checkForKeyboardEventsLegacy')],
      [keyboardTop(300), FULL.bottom],
    ],
  ])('ends at the keyboard top edge and takes the full height back: %s', (_path, steps, bottoms) => {
    const webView = renderPortal();
    expect(contentFrame()).toEqual(FULL);
    steps.forEach((step, index) => {
      emit(step);
      expect(contentFrame().bottom).toBe(bottoms[index]);
    });
    // The same web view all along: its page, and the field being typed in, stay.
    expect(webView.instances).toHaveLength(1);
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });

  it('keeps its full height under a floating keyboard, which leaves no IME inset', () => {
    renderPortal();
    // checkForKeyboardEvents: an IME inset of 0 less the navigation bar's 16.
    emit([
      'checkForKeyboardEvents',
      'keyboardDidShow',
      { screenY: FULL.bottom, screenX: 0, width: WINDOW.width, height: -NAVIGATION_BAR },
    ]);
    expect(contentFrame()).toEqual(FULL);
  });
});

describe('the offline view and the developer dialog with the keyboard up', () => {
  it('end above the keyboard too, the dialog opened while it is up starts there and leaves no listener once closed', () => {
    const webView = renderPortal();
    act(() => webView.latest().props.onError(true));
    expect(screen.getByText('Retry Loading')).toBeOnTheScreen();

    emit(shownFromInsets(300));
    expect(contentFrame().bottom).toBe(keyboardTop(300));

    const listening = () =>
      ['keyboardDidShow', 'keyboardDidHide'].map((event) => DeviceEventEmitter.listenerCount(event));
    const screenAlone = listening();
    fireEvent.press(screen.getByLabelText('Developer settings'));
    const dialogArea = () => StyleSheet.flatten(screen.getByTestId('dialog-area').props.style);
    // The dialog's modal keeps the navigation bar's inset below this area itself.
    expect(dialogArea()).toMatchObject({ top: 0, bottom: 300 });
    expect(screen.getByLabelText('Target URL')).toBeOnTheScreen();

    emit(hidden('checkForKeyboardEvents'));
    expect(dialogArea()).toMatchObject({ bottom: 0 });
    expect(contentFrame()).toEqual(FULL);

    // A dialog opened and closed again and again leaves none of its listeners behind.
    expect(listening()).toEqual(screenAlone.map((count) => count + 1));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Target URL')).toBeNull();
    expect(listening()).toEqual(screenAlone);
  });
});
