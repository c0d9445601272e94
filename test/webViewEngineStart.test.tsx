import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import PortalWebViewModule from '../modules/portal-webview';
import { engineStart } from '../src/lib/engineStart';
import { SERVER_URL_KEY } from '../src/platform/store';
import { systemWebViewEngine } from '../src/platform/webViewEngine';
import { SplashScreen } from '../src/screens/SplashScreen';
import { fakeAdapters, fakeStore, renderWithAdapters } from './fakes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type AnimationEnd = (result: { finished: boolean; value: number; offset: number }) => void;

/**
 * Holds the logo's native-driven entrance until the test ends it as Android does once an
 * animation's frames have run: NativeAnimatedNodesManager#runUpdates invokes the animation's
 * end callback with {finished: true, value, offset} (React Native's Jest stand-in ends it
 * after 16 ms instead).
 */
function holdEntrance() {
  const running: { end: AnimationEnd; toValue: number }[] = [];
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation((_id: number, _node: number, config: { toValue: number }, end: AnimationEnd) => {
      running.push({ end, toValue: config.toValue });
    });
  return {
    end: () => {
      for (const { end, toValue } of running.splice(0)) end({ finished: true, value: toValue, offset: 0 });
    },
  };
}

const STORED = 'https://stored.example.org/';

function renderSplash(overrides: Parameters<typeof fakeAdapters>[0] = {}) {
  const entrance = holdEntrance();
  const onHandOver = jest.fn();
  const { adapters } = fakeAdapters({ store: fakeStore({ [SERVER_URL_KEY]: STORED }), ...overrides });
  const view = renderWithAdapters(<SplashScreen onHandOver={onHandOver} />, adapters);
  return { entrance, onHandOver, adapters, ...view };
}

describe("the web view engine's start during the launch screen's wait", () => {
  it('is asked for when the entrance ends, with the address read, and never again', async () => {
    const startedAt: number[] = [];
    const { entrance, onHandOver, adapters } = renderSplash({
      webViewEngine: { start: jest.fn(async () => void startedAt.push(Date.now())) },
    });
    const startTime = Date.now();

    // The address is read at once; the logo is still coming in.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(adapters.webViewEngine.start).not.toHaveBeenCalled();

    await act(async () => entrance.end());
    expect(adapters.webViewEngine.start).toHaveBeenCalledWith(STORED);
    expect(startedAt).toEqual([startTime + 1499]);

    // The hand-over, the fade and after: nothing more.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onHandOver).toHaveBeenCalledWith(STORED);
    expect(adapters.webViewEngine.start).toHaveBeenCalledTimes(1);
  });

  it('reaches the portal module on Android, and a refusal only writes a line', async () => {
    jest.mocked(PortalWebViewModule.startWebViewEngine).mockRejectedValueOnce(new Error('No engine'));
    const { entrance, adapters } = renderSplash({ webViewEngine: systemWebViewEngine });
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => entrance.end());

    expect(PortalWebViewModule.startWebViewEngine).toHaveBeenCalledWith(STORED);
    expect(adapters.console.log).toHaveBeenCalledWith(
      'The web view engine did not start early: Error: No engine',
    );
  });

  it("is not asked for after a hand-over during the entrance: the portal's web view starts it", async () => {
    const { entrance, onHandOver, adapters } = renderSplash();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent(screen.getByText('Quenfield'), 'longPress');
    fireEvent.changeText(screen.getByLabelText('Target URL'), 'https://typed.example.org/');
    fireEvent.press(screen.getByText('Save & Reload'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onHandOver).toHaveBeenCalledWith('https://typed.example.org/');

    // The launch screen is still there under the fade, its logo still coming in.
    await act(async () => entrance.end());
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(adapters.webViewEngine.start).not.toHaveBeenCalled();
  });

  it('is not asked for when the screen goes before its entrance has ended', async () => {
    const { entrance, adapters, unmount } = renderSplash();
    await act(() => jest.advanceTimersByTimeAsync(500));
    unmount();
    entrance.end();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(adapters.webViewEngine.start).not.toHaveBeenCalled();
  });
});

describe('when the launch screen starts the engine', () => {
  type Step = 'entranceEnded' | 'addressRead' | 'handedOver';
  it.each<[order: string, steps: Step[], startsAfter: number | null]>([
    ['the address read, then the entrance ended', ['addressRead', 'entranceEnded'], 1],
    ['the entrance ended before the store answered', ['entranceEnded', 'addressRead'], 1],
    [
      'a hand-over before the entrance ended (Save & Reload)',
      ['addressRead', 'handedOver', 'entranceEnded'],
      null,
    ],
    ['each step again', ['addressRead', 'entranceEnded', 'addressRead', 'entranceEnded', 'handedOver'], 1],
    ['the entrance alone', ['entranceEnded'], null],
  ])('%s', (_order, steps, startsAfter) => {
    const start = jest.fn();
    const trigger = engineStart(start);
    const callsAfterEach = steps.map((step) => {
      trigger[step]();
      return start.mock.calls.length;
    });
    expect(callsAfterEach.indexOf(1)).toBe(startsAfter ?? -1);
    expect(start.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

// The file Metro bundles for the browser preview, and for iOS (test/webViewEngine.ios.test.ts).
it("the preview's engine start connects nothing and asks nothing of the portal module", async () => {
  jest.mocked(PortalWebViewModule.startWebViewEngine).mockClear();
  const { systemWebViewEngine: elsewhere } = jest.requireActual('../src/platform/webViewEngine.ts');
  await expect(elsewhere.start(STORED)).resolves.toBeUndefined();
  expect(PortalWebViewModule.startWebViewEngine).not.toHaveBeenCalled();
});
