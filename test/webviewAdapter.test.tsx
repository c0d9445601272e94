import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { PortalWebView } from '../src/platform/webview';
import type { PortalWebViewProps, WebViewHandle } from '../src/platform/webviewTypes';

const { commands } = jest.requireMock('react-native-webview') as {
  commands: Record<'injectJavaScript' | 'reload' | 'goBack' | 'requestFocus', jest.Mock>;
};

function renderAdapter(overrides: Partial<PortalWebViewProps> = {}) {
  let handle: WebViewHandle | undefined;
  const props: PortalWebViewProps = {
    url: 'HTTPS://Portal.Example.org/home',
    onCreated: (created) => {
      handle = created;
    },
    onLoadStart: jest.fn(),
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onError: jest.fn(),
    decideNavigation: jest.fn(() => 'allow' as const),
    isRefreshing: false,
    onRefresh: jest.fn(),
    ...overrides,
  };
  const view = render(<PortalWebView {...props} />);
  const native = () => screen.getByTestId('native-web-view').props;
  const refreshControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props;
  return { props, native, refreshControl, handle: () => handle!, ...view };
}

beforeEach(() => jest.clearAllMocks());

describe('the Android web view adapter', () => {
  it('opens the canonical address and maps the component events onto the screen events', () => {
    const { props, native } = renderAdapter();
    expect(native().source).toEqual({ uri: 'https://portal.example.org/home' });
    expect(native().originWhitelist).toEqual(['*']);
    expect(native().setSupportMultipleWindows).toBe(false);

    native().onLoadStart();
    native().onLoadProgress({ nativeEvent: { progress: 0.35 } });
    native().onLoadEnd();
    native().onLoadSubResourceError();
    native().onError();
    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
    expect(props.onProgress).toHaveBeenCalledWith(35);
    expect(props.onLoadStop).toHaveBeenCalledTimes(1);
    expect(jest.mocked(props.onError).mock.calls).toEqual([[false], [true]]);
  });

  it('answers navigations with the screen decision', () => {
    const { native } = renderAdapter({
      decideNavigation: (url) => (url?.startsWith('tel:') ? 'cancel' : 'allow'),
    });
    expect(native().onShouldStartLoadWithRequest({ url: 'tel:123' })).toBe(false);
    expect(native().onShouldStartLoadWithRequest({ url: 'https://portal.example.org/a' })).toBe(true);
  });

  it('gives a handle that follows the history and goes inert with its web view', async () => {
    const { native, handle, unmount } = renderAdapter();
    expect(commands.requestFocus).toHaveBeenCalled();
    expect(await handle().canGoBack()).toBe(false);
    native().onNavigationStateChange({ canGoBack: true });
    expect(await handle().canGoBack()).toBe(true);

    handle().goBack();
    handle().reload();
    handle().load('https://portal.example.org/"quoted"');
    expect(commands.goBack).toHaveBeenCalledTimes(1);
    expect(commands.reload).toHaveBeenCalledTimes(1);
    expect(commands.injectJavaScript).toHaveBeenCalledWith(
      'location.assign("https://portal.example.org/\\"quoted\\"");true;',
    );

    unmount();
    handle().goBack();
    handle().reload();
    handle().load('https://portal.example.org/');
    expect(await handle().canGoBack()).toBe(false);
    expect(commands.goBack).toHaveBeenCalledTimes(1);
    expect(commands.reload).toHaveBeenCalledTimes(1);
    expect(commands.injectJavaScript).toHaveBeenCalledTimes(1);
  });

  it('allows pull-to-refresh only while the page and the touched panel are at their top', () => {
    const { native, refreshControl } = renderAdapter();
    expect(refreshControl().enabled).toBe(true);
    act(() => native().onScroll({ nativeEvent: { contentOffset: { y: 40 } } }));
    expect(refreshControl().enabled).toBe(false);
    act(() => native().onScroll({ nativeEvent: { contentOffset: { y: 0 } } }));
    act(() => native().onMessage({ nativeEvent: { data: '{"quenfieldInnerAtTop":false}' } }));
    expect(refreshControl().enabled).toBe(false);
    act(() => native().onMessage({ nativeEvent: { data: '{"quenfieldInnerAtTop":true}' } }));
    expect(refreshControl().enabled).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.colors).toEqual(['#FF9800']);
  });
});
