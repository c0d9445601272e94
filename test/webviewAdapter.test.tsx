// The Android web view adapter over react-native-webview's real JavaScript; the native
// side records (jest/setup.tsx).
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { PAGE_FILES } from '../src/platform/pageFiles';
import { PAGE_PRINT } from '../src/platform/pagePrintScript';
import { SCROLL_REPORTER } from '../src/platform/scrollReporter';
import { PortalWebView } from '../src/platform/webview';
import type { PortalWebViewProps, WebViewHandle } from '../src/platform/webviewTypes';
import { adapterProps } from './adapterProps';
import { setFontScale } from './fontScale';
import {
  nativeCommands,
  nativeView,
  progressEvent,
  replay,
  scrollEvent,
  webViewEvent,
} from './nativeWebView';
import { statements } from './scriptStatements';

const PORTAL = 'https://portal.example.org/home';

function renderAdapter(overrides: Partial<PortalWebViewProps> = {}) {
  let handle: WebViewHandle | undefined;
  const props = adapterProps({
    onCreated: (created) => {
      handle = created;
    },
    ...overrides,
  });
  const view = render(<PortalWebView {...props} />);
  const refreshControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props;
  return { props, refreshControl, handle: () => handle!, ...view };
}

// The jest preset's screen has font scale 2; a phone's default is 1.
beforeAll(() => setFontScale(1));
beforeEach(() => jest.clearAllMocks());

// The web view settings the portal asks for that the component offers as props, as the
// native view receives them. Each row fails here when it is dropped or flipped.
describe('the web view settings handed to Android', () => {
  type Row = [setting: string, prop: string, value: unknown];
  it.each<Row>([
    ['JavaScript on', 'javaScriptEnabled', true],
    ['scripts may not open windows by themselves', 'javaScriptCanOpenWindowsAutomatically', false],
    ['multiple windows off', 'setSupportMultipleWindows', false],
    ['DOM storage on', 'domStorageEnabled', true],
    ['HTTP cache on', 'cacheEnabled', true],
    ["the component's default cache mode", 'cacheMode', 'LOAD_DEFAULT'],
    ['cross-site cookies accepted', 'thirdPartyCookiesEnabled', true],
    ['private browsing off', 'incognito', false],
    ['form data saved', 'saveFormDataDisabled', false],
    ['geolocation on', 'geolocationEnabled', true],
    ['media may play without a gesture', 'mediaPlaybackRequiresUserAction', false],
    ['no pinch zoom', 'setBuiltInZoomControls', false],
    ['no zoom controls shown', 'setDisplayZoomControls', false],
    ['text zoom 100 % at font scale 1.0', 'textZoom', 100],
    ['minimum font size 8', 'minimumFontSize', 8],
    ['wide viewport, loaded zoomed out to the overview', 'scalesPageToFit', true],
    ['vertical scroll bar on', 'showsVerticalScrollIndicator', true],
    ['horizontal scroll bar on', 'showsHorizontalScrollIndicator', true],
    ['over-scroll effect only when the content can scroll', 'overScrollMode', 'content'],
    ['no forced dark mode', 'forceDarkOn', false],
    ['file pages may not read other files', 'allowFileAccess', false],
    ['file pages may not read other file URLs', 'allowFileAccessFromFileURLs', false],
    ['file pages may not read other origins', 'allowUniversalAccessFromFileURLs', false],
    ["hardware acceleration: the window's own rendering", 'androidLayerType', 'none'],
    ['user agent unchanged', 'userAgent', undefined],
    ['nothing appended to the user agent', 'applicationNameForUserAgent', undefined],
    ["the page's file script from the document's start", 'injectedJavaScriptBeforeContentLoaded', PAGE_FILES],
    ['the first request: the canonical address, nothing else set', 'newSource', { uri: PORTAL }],
  ])('%s', (_setting, prop, value) => {
    renderAdapter();
    expect(nativeView().props[prop]).toEqual(value);
  });

  it("hands the page the scroll reporter, then the page's file script, each whole", () => {
    renderAdapter();
    expect(statements(nativeView().props.injectedJavaScript)).toEqual([
      ...statements(SCROLL_REPORTER),
      ...statements(PAGE_FILES),
      ...statements(PAGE_PRINT),
    ]);
  });

  it('puts every navigation to the decision, and asks for the initial focus', () => {
    const decideNavigation = jest.fn(() => 'allow' as const);
    renderAdapter({ decideNavigation });
    replay([
      [
        [
          'RNCWebViewClient#shouldOverrideUrlLoading',
          'onShouldStartLoadWithRequest',
          { ...webViewEvent({ url: 'ftp://elsewhere.example/' }), lockIdentifier: 1 },
        ],
      ],
    ]);
    // originWhitelist lets every scheme through to the decision.
    expect(decideNavigation).toHaveBeenCalledWith('ftp://elsewhere.example/');
    expect(nativeCommands.requestFocus).toHaveBeenCalledTimes(1);
  });
});

it('maps the component events onto the screen events', () => {
  const { props } = renderAdapter();
  replay([
    [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 35)]],
    [['RNCWebViewClient#doUpdateVisitedHistory', 'onLoadingStart', webViewEvent({ url: PORTAL })]],
    [['RNCWebViewClient#onPageFinished', 'onLoadingFinish', webViewEvent({ url: PORTAL, loading: false })]],
    [
      [
        'RNCWebViewClient#onReceivedSubResourceSslError',
        'onLoadingSubResourceError',
        { ...webViewEvent({ url: 'https://cdn.example.org/a.js' }), code: 3, description: 'SSL error' },
      ],
    ],
  ]);
  expect(props.onProgress).toHaveBeenCalledWith(35);
  expect(props.onLoadStart).toHaveBeenCalledTimes(1);
  expect(props.onLoadStop).toHaveBeenCalledTimes(1);
  expect(jest.mocked(props.onError).mock.calls).toEqual([[false]]);
});

it('gives a handle that follows the history and goes inert with its web view', async () => {
  const { handle, unmount, props } = renderAdapter();
  expect(await handle().canGoBack()).toBe(false);
  replay([
    [
      [
        'RNCWebViewClient#doUpdateVisitedHistory',
        'onLoadingStart',
        webViewEvent({ url: `${PORTAL}/services`, canGoBack: true }),
      ],
    ],
  ]);
  expect(await handle().canGoBack()).toBe(true);

  // The component's reload sets its own loading state.
  act(() => {
    handle().goBack();
    handle().reload();
    handle().load("https://portal.example.org/it's");
    // A "|" in the host: Chromium would drop it without an event, so it fails at once.
    handle().load('https://portal|example.org/');
  });
  expect(jest.mocked(props.onError).mock.calls).toEqual([[true]]);
  expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  expect(nativeCommands.injectJavaScript.mock.calls.map(([, script]) => script)).toEqual([
    'location.assign("https://portal.example.org/it\'s");true;',
  ]);

  unmount();
  handle().goBack();
  handle().reload();
  handle().load('https://portal.example.org/');
  expect(await handle().canGoBack()).toBe(false);
  expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
  expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(1);
});

it('allows pull-to-refresh only while the page and the touched panel are at their top', () => {
  const { refreshControl } = renderAdapter();
  const message = (atTop: boolean) =>
    [
      'RNCWebView#onMessage',
      'onMessage',
      {
        ...webViewEvent({ url: PORTAL, loading: false }),
        data: JSON.stringify({ quenfieldInnerAtTop: atTop }),
      },
    ] as const;
  expect(refreshControl().enabled).toBe(true);
  replay([[['RNCWebView#onScrollChanged', 'onScroll', scrollEvent(40)]]]);
  expect(refreshControl().enabled).toBe(false);
  replay([[['RNCWebView#onScrollChanged', 'onScroll', scrollEvent(0)]], [[...message(false)]]]);
  expect(refreshControl().enabled).toBe(false);
  replay([[[...message(true)]]]);
  expect(refreshControl().enabled).toBe(true);
  // A message of the portal's own scripts says nothing of where the finger is.
  replay([
    [
      [
        'RNCWebView#onMessage',
        'onMessage',
        { ...webViewEvent({ url: PORTAL, loading: false }), data: 'ready' },
      ],
    ],
  ]);
  expect(refreshControl().enabled).toBe(true);
  expect(screen.UNSAFE_getByType(RefreshControl).props.colors).toEqual(['#FF9800']);
});

it('fills the place the screen gives it, inside the scroll view that pulls to refresh', () => {
  renderAdapter();
  const scrollView = screen.UNSAFE_getByType(ScrollView).props;
  // A web view has no height of its own: a content container sized to its content shows nothing.
  expect(StyleSheet.flatten(scrollView.contentContainerStyle)).toEqual({ flex: 1 });
  expect(StyleSheet.flatten(scrollView.style)).toEqual({ flex: 1 });
});

describe("the page's text size", () => {
  afterEach(() => setFontScale(1));

  type Case = [fontScale: number, textZoom: number];
  it.each<Case>([
    [0.85, 85],
    [1, 100],
    [1.15, 115],
    [1.3, 130],
    [1.5, 150],
    [1.8, 180],
    [2, 200],
    [1.125, 113],
  ])('follows font scale %d with text zoom %d', (fontScale, textZoom) => {
    setFontScale(fontScale);
    renderAdapter();
    expect(nativeView().props.textZoom).toBe(textZoom);
  });

  it('follows a change while the app runs, in the same web view', () => {
    renderAdapter();
    const before = nativeView();
    setFontScale(1.3);
    expect(nativeView()).toBe(before);
    expect(nativeView().props.textZoom).toBe(130);
  });
});
