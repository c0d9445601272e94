import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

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

  it('does nothing once it has left the screen', async () => {
    const { onHandOver, unmount } = renderSplash();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    unmount();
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
