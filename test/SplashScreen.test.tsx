import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules, ScrollView, StyleSheet } from 'react-native';

import glyphMap from '../src/components/appIcons.json';
import { DEFAULT_PORTAL_URL } from '../src/env';
import { SplashScreen } from '../src/screens/SplashScreen';
import { fakeAdapters, fakeStore, renderWithAdapters } from './fakes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Host = ReturnType<typeof screen.getByText>;
/** The nearest host view, the node itself or above it, that has the prop. */
function hostWith(node: Host | null, prop: string) {
  while (node && (typeof node.type !== 'string' || node.props[prop] === undefined)) node = node.parent;
  if (!node) throw new Error(`no view above has ${prop}`);
  return node;
}

function renderSplash(store = fakeStore()) {
  const onHandOver = jest.fn();
  const { adapters } = fakeAdapters({ store });
  const view = renderWithAdapters(<SplashScreen onHandOver={onHandOver} />, adapters);
  return { onHandOver, adapters, ...view };
}

describe('launch screen hand-over', () => {
  it('hands over once, with the address read, no earlier than 3 s after the read', async () => {
    const store = fakeStore();
    const read = deferred<string | null>();
    store.getString.mockReturnValueOnce(read.promise);
    const { onHandOver } = renderSplash(store);

    // A slow store: the wait has not begun yet.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(onHandOver).not.toHaveBeenCalled();

    await act(async () => read.resolve('https://stored.example.org/'));
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(onHandOver).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onHandOver).toHaveBeenCalledWith('https://stored.example.org/');

    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the wait', false],
    ['before the store answered', true],
  ])('does nothing once it has left the screen %s', async (_when, isStoreSlow) => {
    const store = fakeStore();
    const read = deferred<string | null>();
    if (isStoreSlow) store.getString.mockReturnValueOnce(read.promise);
    const { onHandOver, unmount } = renderSplash(store);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    unmount();
    await act(async () => read.resolve('https://stored.example.org/'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(onHandOver).not.toHaveBeenCalled();
  });

  type Case = [description: string, stored: Record<string, string>, handedOver: string];
  it.each<Case>([
    ['nothing stored: the default address', {}, DEFAULT_PORTAL_URL],
    ['an empty stored text is kept', { server_url: '' }, ''],
    ['a stored address goes on exactly as stored', { server_url: '  example.org/x ' }, '  example.org/x '],
  ])('%s', async (_description, stored, handedOver) => {
    const store = fakeStore(stored);
    const { onHandOver } = renderSplash(store);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(onHandOver).toHaveBeenCalledWith(handedOver);
    expect(Object.fromEntries(store.values)).toEqual(stored);
  });

  it('falls back to the default address when the store cannot be read', async () => {
    const store = fakeStore();
    store.failWith(new Error('disk I/O error'));
    const { onHandOver, adapters } = renderSplash(store);

    await act(() => jest.advanceTimersByTimeAsync(3000));

    expect(onHandOver).toHaveBeenCalledWith(DEFAULT_PORTAL_URL);
    expect(adapters.console.log).toHaveBeenCalledTimes(1);
    expect(adapters.console.log).toHaveBeenCalledWith(expect.stringContaining('disk I/O error'));
  });
});

describe('launch screen content', () => {
  it('shows the brand and the loading line', async () => {
    renderSplash();
    expect(screen.getByText('Quenfield')).toBeOnTheScreen();
    expect(screen.getByText('Your City in One App')).toBeOnTheScreen();
    expect(screen.getByText('Loading services & directory...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quenfield logo')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(0));
  });

  it('shows the city icon in the disc when the logo cannot be loaded', async () => {
    renderSplash();
    fireEvent(screen.getByLabelText('Quenfield logo'), 'error', { nativeEvent: { error: 'missing' } });
    // The icon takes the image's place, and its name.
    expect(screen.getByLabelText('Quenfield logo')).toBe(screen.getByTestId('logo-fallback'));
    expect(screen.getByTestId('logo-fallback')).toHaveTextContent(
      String.fromCodePoint(glyphMap['location-city']),
    );
    expect(screen.getByText('Quenfield')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(0));
  });

  it('brings the logo block in over 1.5 s, fading in and growing from four fifths past its size to it', async () => {
    const animations = jest.mocked(NativeModules.NativeAnimatedModule.startAnimatingNode);
    animations.mockClear();
    renderSplash();
    const logoBlock = hostWith(screen.getByTestId('launch-logo'), 'onLayout');
    expect(StyleSheet.flatten(logoBlock.props.style)).toMatchObject({
      opacity: 0,
      transform: [{ scale: 0.8 }],
    });

    // The curves as the native driver gets them: TimingAnimation#__getNativeAnimationConfig
    // samples each at 60 frames a second, from 0 to 1 of the way to its value.
    const curves = animations.mock.calls.map(
      ([, , config]: [number, number, { frames: number[] }]) => config.frames,
    );
    expect(curves).toHaveLength(2);
    for (const frames of curves) {
      expect(frames).toHaveLength(91);
      expect([frames[0], frames.at(-1)]).toEqual([0, 1]);
    }
    const [fade, scale] = [...curves].sort((a, b) => Math.max(...a) - Math.max(...b));
    // The fade eases in; the logo block grows past its size and springs back.
    expect(fade[45]).toBeLessThan(0.5);
    expect(Math.max(...fade)).toBe(1);
    expect(Math.max(...scale)).toBeGreaterThan(1);
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
});

describe('launch screen layout', () => {
  const LOGO_BLOCK_HEIGHT = 243;
  const LOADING_BLOCK_HEIGHT = 69;
  // The blocks' content: a plain view where they fit the screen, as in these cases.
  const contentBlock = () => hostWith(screen.getByTestId('launch-logo').parent, 'role');
  // The frames Yoga gives the four blocks that listen, sent as ShadowTree#emitLayoutEvents
  // sends them, parents first, each with BaseViewEventEmitter#onLayout's {layout: {x, y, width, height}}.
  function layOut(width: number, height: number) {
    const content = contentBlock();
    const layout = (node: Host | null, frame: { x: number; y: number; width: number; height: number }) =>
      fireEvent(hostWith(node, 'onLayout'), 'layout', { nativeEvent: { layout: frame } });
    layout(content.parent, { x: 0, y: 0, width, height });
    layout(content, { x: 0, y: 0, width, height });
    layout(screen.getByTestId('launch-logo'), {
      x: (width - 200) / 2,
      y: (height - LOGO_BLOCK_HEIGHT) / 2,
      width: 200,
      height: LOGO_BLOCK_HEIGHT,
    });
    layout(screen.getByText('Loading services & directory...'), {
      x: 0,
      y: height - 50 - LOADING_BLOCK_HEIGHT,
      width,
      height: LOADING_BLOCK_HEIGHT,
    });
  }
  const styleOf = (node: Host) => StyleSheet.flatten(node.props.style) ?? {};

  it('upright: the loading block 50 above the bottom, the logo block centred clear of it', async () => {
    renderSplash();
    layOut(412, 915);
    const loadingBlock = hostWith(screen.getByText('Loading services & directory...'), 'onLayout');
    expect(styleOf(loadingBlock)).toMatchObject({ position: 'absolute', bottom: 50 });
    const logoColumn = hostWith(screen.getByTestId('launch-logo'), 'onLayout').parent;
    expect(styleOf(hostWith(logoColumn, 'style'))).toMatchObject({
      paddingVertical: 50 + LOADING_BLOCK_HEIGHT,
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
  });

  it('in landscape, where the logo block would reach the loading block: side by side', async () => {
    renderSplash();
    layOut(915, 412);
    expect(styleOf(contentBlock())).toMatchObject({ flexDirection: 'row' });
    const loadingBlock = hostWith(screen.getByText('Loading services & directory...'), 'onLayout');
    expect(styleOf(loadingBlock).position).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
});

describe('launch screen disc', () => {
  // React Native's own parser of the style, the one its views' props go through.
  const { default: processBoxShadow } = require('react-native/Libraries/StyleSheet/processBoxShadow') as {
    default(shadow: unknown): unknown[];
  };

  it('casts the shadow of the CSS text it stands for: 10 down, 25 blurred, 6 spread, a quarter black', async () => {
    renderSplash();
    let shadow: unknown;
    for (let node = screen.getByLabelText('Quenfield logo').parent; node && !shadow; node = node.parent) {
      if (typeof node.type === 'string') shadow = StyleSheet.flatten(node.props.style)?.boxShadow;
    }
    expect(processBoxShadow(shadow)).toEqual(processBoxShadow('0px 10px 25px 6px rgba(0, 0, 0, 0.25)'));
    expect(processBoxShadow(shadow)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
});

describe('launch screen scrolling', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
  // The content's box, which fills the screen where the blocks fit, and the screen's box around it.
  const content = () => screen.UNSAFE_getByProps({ role: 'main' });

  it('scrolls only while its blocks do not fit the screen, keeping them all', async () => {
    renderSplash();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();

    // Large text: the blocks need more than the screen's height.
    fireEvent(content().parent!, 'layout', layout(915));
    fireEvent(content(), 'layout', layout(1130));
    expect(
      within(screen.UNSAFE_getByType(ScrollView)).getByText('Loading services & directory...'),
    ).toBeOnTheScreen();
    expect(within(screen.UNSAFE_getByType(ScrollView)).getByText('Quenfield')).toBeOnTheScreen();

    // Back to a text size where they fit: the scroll view reports the content as tall as itself.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 412, 915);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('Loading services & directory...')).toBeOnTheScreen();
  });
});
