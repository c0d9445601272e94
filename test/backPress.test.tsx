import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, fakeWebView, type FakeWebViewInstance, renderWithAdapters } from './fakes';

const HINT = 'Press back again to exit the app';
const SECOND = 1_000_000;

function renderPortal(webView = fakeWebView()) {
  let now = 0;
  const { adapters, backButton } = fakeAdapters({ clock: { nowMicros: () => now } }, webView);
  renderWithAdapters(<WebViewScreen url="https://portal.quenfield.example/" />, adapters);

  /** Presses back at the given time and tells what came of it. */
  const pressBackAt = async (micros: number) => {
    now = micros;
    const history = webView.instances.at(-1)?.history.length ?? 0;
    const hintsBefore = screen.queryAllByText(HINT).length;
    const exitsBefore = jest.mocked(adapters.backButton.exitApp).mock.calls.length;
    await act(async () => backButton.press());
    if (jest.mocked(adapters.backButton.exitApp).mock.calls.length > exitsBefore) return 'exit';
    if ((webView.instances.at(-1)?.history.length ?? 0) < history) return 'back';
    if (screen.queryAllByText(HINT).length > hintsBefore) return 'hint';
    return 'nothing';
  };
  return { webView, pressBackAt };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('back button on the portal', () => {
  type Press = [atMicros: number, outcome: 'back' | 'hint' | 'exit'];
  type Case = { road: string; pagesBehind: number; presses: Press[] };
  it.each<Case>([
    {
      road: 'first press shows the hint, a second within 1.5 s leaves',
      pagesBehind: 0,
      presses: [
        [0, 'hint'],
        [1.5 * SECOND, 'exit'],
      ],
    },
    {
      road: 'a press exactly 2 s after the hint still leaves',
      pagesBehind: 0,
      presses: [
        [5 * SECOND, 'hint'],
        [7 * SECOND, 'exit'],
      ],
    },
    {
      road: 'a press 2.5 s after the hint shows it again and restarts the window',
      pagesBehind: 0,
      presses: [
        [0, 'hint'],
        [2.5 * SECOND, 'hint'],
        [4.4 * SECOND, 'exit'],
      ],
    },
    {
      road: 'one microsecond late is too late',
      pagesBehind: 0,
      presses: [
        [0, 'hint'],
        [2 * SECOND + 1, 'hint'],
      ],
    },
    {
      road: 'quick presses with pages behind only walk back',
      pagesBehind: 3,
      presses: [
        [0, 'back'],
        [100, 'back'],
        [200, 'back'],
        [300, 'hint'],
      ],
    },
  ])('$road', async ({ pagesBehind, presses }) => {
    const { webView, pressBackAt } = renderPortal();
    webView.latest().history.push(...Array.from({ length: pagesBehind }, (_, i) => `page ${i}`));
    for (const [at, outcome] of presses) {
      expect(await pressBackAt(at)).toBe(outcome);
      // Let a shown hint run out, so that each hint is counted afresh.
      await act(() => jest.advanceTimersByTimeAsync(2100));
    }
  });

  it('after the hint, a followed link and two quick presses go back, then leave', async () => {
    const { webView, pressBackAt } = renderPortal();
    expect(await pressBackAt(0)).toBe('hint');
    webView.latest().history.push('https://portal.quenfield.example/');
    expect(await pressBackAt(0.5 * SECOND)).toBe('back');
    expect(await pressBackAt(0.9 * SECOND)).toBe('exit');
  });

  it('shows the hint on black at 87 % for 2 seconds', async () => {
    const { pressBackAt } = renderPortal();
    await pressBackAt(0);
    const backgrounds: unknown[] = [];
    for (let node = screen.getByText(HINT).parent; node; node = node.parent) {
      backgrounds.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    expect(backgrounds.find(Boolean)).toBe('#000000DD');
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    // Paper starts counting the 2 s once the bar has slid in.
    await act(() => jest.advanceTimersByTimeAsync(101));
    expect(screen.queryByText(HINT)).toBeNull();
  });

  // A web view that cannot answer must not leave the back button dead.
  type Silent = {
    road: string;
    reportsCreation: boolean;
    setUp(web: FakeWebViewInstance): void;
    isAsked: boolean;
  };
  it.each<Silent>([
    {
      road: 'before the web view has reported itself',
      reportsCreation: false,
      setUp: () => {},
      isAsked: false,
    },
    {
      road: 'offline, where the gone web view answers no',
      reportsCreation: true,
      setUp: (web) => {
        web.history.push('https://portal.quenfield.example/');
        act(() => web.props.onError(true));
      },
      isAsked: true,
    },
    {
      road: 'when the web view fails to answer',
      reportsCreation: true,
      setUp: (web) => web.handle.canGoBack.mockRejectedValue(new Error('web view gone')),
      isAsked: true,
    },
  ])('goes to the exit hint, then leaves: $road', async ({ reportsCreation, setUp, isAsked }) => {
    const webView = fakeWebView({ reportsCreation });
    const { pressBackAt } = renderPortal(webView);
    setUp(webView.latest());
    expect(await pressBackAt(0)).toBe('hint');
    expect(await pressBackAt(SECOND)).toBe('exit');
    expect(webView.latest().handle.canGoBack).toHaveBeenCalledTimes(isAsked ? 2 : 0);
  });
});
