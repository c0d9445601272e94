import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PortalWebViewProps } from '../src/platform/webviewTypes';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, fakeWebView, renderWithAdapters } from './fakes';

const PORTAL = 'https://portal.example.org/';

function renderPortal(webView = fakeWebView()) {
  const { adapters } = fakeAdapters({}, webView);
  renderWithAdapters(<WebViewScreen url={PORTAL} />, adapters);
  const play = (event: (web: PortalWebViewProps) => void) => act(() => event(webView.latest().props));
  return { webView, play };
}

const bar = () => screen.queryByTestId('page-progress');
// Paper's ProgressBar: an empty value while indeterminate, else the percentage.
const INDETERMINATE = {};
const percent = (now: number) => ({ min: 0, max: 100, now });
const barValue = () => bar()?.props.accessibilityValue;

describe('progress bar', () => {
  it('is indeterminate until progress is above 0, then follows it, and goes at 100', () => {
    const { play } = renderPortal();
    expect(barValue()).toEqual(INDETERMINATE);

    play((web) => web.onLoadStart());
    play((web) => web.onProgress(0));
    expect(barValue()).toEqual(INDETERMINATE);

    play((web) => web.onProgress(35));
    expect(barValue()).toEqual(percent(35));

    play((web) => web.onProgress(100));
    expect(bar()).toBeNull();
    play((web) => web.onLoadStop());
    expect(bar()).toBeNull();
  });

  it('goes with the load stop, and a next page starts from the last fraction', () => {
    const { play } = renderPortal();
    play((web) => web.onProgress(60));
    play((web) => web.onLoadStop());
    expect(bar()).toBeNull();

    play((web) => web.onLoadStart());
    expect(barValue()).toEqual(percent(60));
  });

  it('is 3 high across the top edge, drawn over the page, on a white track', () => {
    renderPortal();
    const styles: object[] = [];
    for (let node = bar(); node; node = node.parent) styles.push(StyleSheet.flatten(node.props.style) ?? {});
    expect(styles).toContainEqual(expect.objectContaining({ height: 3, backgroundColor: '#FFFFFF' }));
    expect(styles).toContainEqual({ position: 'absolute', top: 0, left: 0, right: 0 });
  });

  it('is left alone by a failed sub-frame', () => {
    const { play } = renderPortal();
    play((web) => web.onProgress(40));
    play((web) => web.onError(false));
    expect(barValue()).toEqual(percent(40));
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  it('reloads the page and stops at 100, at load stop or at any error', () => {
    const { webView, play } = renderPortal();
    for (const finish of [
      (web: (typeof webView.instances)[number]['props']) => web.onProgress(100),
      (web: (typeof webView.instances)[number]['props']) => web.onLoadStop(),
      (web: (typeof webView.instances)[number]['props']) => web.onError(false),
    ]) {
      play((web) => web.onRefresh());
      expect(webView.latest().props.isRefreshing).toBe(true);
      play(finish);
      expect(webView.latest().props.isRefreshing).toBe(false);
    }
    expect(webView.latest().handle.reload).toHaveBeenCalledTimes(3);
  });

  it('that ends in the offline view leaves no spinner on the page that Retry brings', () => {
    const { webView, play } = renderPortal();
    play((web) => web.onRefresh());
    play((web) => web.onError(true));
    fireEvent.press(screen.getByText('Retry Loading'));
    expect(webView.instances).toHaveLength(2);
    expect(webView.latest().props.isRefreshing).toBe(false);
  });

  it('does nothing before the web view has reported itself', () => {
    const { webView, play } = renderPortal(fakeWebView({ reportsCreation: false }));
    play((web) => web.onRefresh());
    expect(webView.latest().props.isRefreshing).toBe(false);
  });
});

describe('offline view', () => {
  it('replaces web view and bar after a main-frame error', () => {
    const { webView, play } = renderPortal();
    play((web) => web.onProgress(30));
    play((web) => web.onError(true));

    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Could not load the city services directory. Please check your network connection and try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(bar()).toBeNull();
    expect(webView.latest().isAlive).toBe(false);
  });

  it('draws the retry button with the shadow of elevation 5, and no other', () => {
    const { play } = renderPortal();
    play((web) => web.onError(true));
    const elevations: number[] = [];
    for (let node = screen.getByText('Retry Loading').parent; node; node = node.parent) {
      const elevation = StyleSheet.flatten(node.props.style)?.elevation;
      if (typeof node.type === 'string' && elevation) elevations.push(elevation);
    }
    expect(elevations).toEqual([5]);
  });

  it('retry brings a fresh web view on the portal address and loads it through the old handle', () => {
    const { webView, play } = renderPortal();
    const first = webView.latest();
    first.history.push('https://portal.example.org/services');
    play((web) => web.onError(true));

    fireEvent.press(screen.getByText('Retry Loading'));

    expect(first.handle.load).toHaveBeenCalledTimes(1);
    expect(first.handle.load).toHaveBeenCalledWith(PORTAL);
    expect(webView.instances).toHaveLength(2);
    expect(webView.latest().props.url).toBe(PORTAL);
    expect(webView.latest().history).toEqual([]);
    expect(barValue()).toEqual(INDETERMINATE);
  });

  it('retry without a handle only brings the web view back', () => {
    const { webView, play } = renderPortal(fakeWebView({ reportsCreation: false }));
    play((web) => web.onError(true));
    fireEvent.press(screen.getByText('Retry Loading'));

    expect(webView.instances).toHaveLength(2);
    expect(webView.instances[0].handle.load).not.toHaveBeenCalled();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });
});

it('keeps the page inside the safe area and paints the strip behind the status bar', () => {
  renderPortal();
  expect(screen.getByTestId('portal-screen')).toHaveStyle({ paddingTop: 24, paddingBottom: 16 });
  expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
    position: 'absolute',
    top: 0,
    height: 24,
    backgroundColor: '#E65100',
  });
});

it.each([
  ['failed', 'The file could not be saved'],
  ['withdrawn', 'The page withdrew the file before it could be saved'],
  ['unknownSender', 'The file was not saved: update Android System WebView to save files from this page'],
] as const)(
  'says why in a snack bar when a file a portal page handed over was not saved (%s), and the page stays',
  (reason, text) => {
    const { play } = renderPortal();
    play((web) => web.onFileNotSaved(reason));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  },
);
