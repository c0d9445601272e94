// The iOS web view adapter over react-native-webview's real lib/WebView.ios.js; the native
// side records (jest/setup.tsx). Only what differs from Android is asserted here.
import { act, render, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { RefreshControl, ScrollView, Share } from 'react-native';

import { NO_PINCH_ZOOM } from '../src/platform/noPinchZoom';
import { pageRules } from '../src/platform/pageRules';
import { PortalWebView } from '../src/platform/webview';
import { adapterProps } from './adapterProps';
import { baseEvent, replay } from './appleWebView';
import { setFontScale } from './fontScale';
import { nativeCommands, nativeView } from './nativeWebView';

const PORTAL = 'https://portal.example.org/home';

// The file system's native side: a download lands in the cache under the name the server gives.
jest.mock('expo-file-system', () => ({
  ...jest.requireActual('expo-file-system'),
  File: {
    downloadFileAsync: jest.fn(async (url: string) => ({ uri: `file:///cache/${url.split('/').pop()}` })),
  },
}));

function renderAdapter() {
  return render(<PortalWebView {...adapterProps()} />);
}

// The jest preset's screen has font scale 2; a phone's default is 1.
beforeAll(() => setFontScale(1));
beforeEach(() => jest.clearAllMocks());

// The settings the portal asks for that WKWebView has, as the native view receives them;
// webview-settings.md says which it lacks. Each row fails here when it is dropped or flipped.
describe('the web view settings handed to iOS', () => {
  type Row = [setting: string, prop: string, value: unknown];
  it.each<Row>([
    ["the component's own pull-to-refresh, only at the page's top", 'pullToRefreshEnabled', true],
    ['edge swipes walk the page history', 'allowsBackForwardNavigationGestures', true],
    ['media plays inside the page', 'allowsInlineMediaPlayback', true],
    ['media may play without a gesture', 'mediaPlaybackRequiresUserAction', false],
    ['no pinch zoom: the viewport script', 'injectedJavaScript', NO_PINCH_ZOOM],
    ['the script in the main frame only', 'injectedJavaScriptForMainFrameOnly', true],
    [
      "location for the portal's origin only, text at the resident's size: at each document's start",
      'injectedJavaScriptBeforeContentLoaded',
      pageRules(PORTAL, 100),
    ],
    ['that script in every frame', 'injectedJavaScriptBeforeContentLoadedForMainFrameOnly', false],
    [
      'camera and microphone for the origins the patch lets through',
      'mediaCapturePermissionGrantType',
      'grant',
    ],
    ['no links made of phone numbers in page text', 'dataDetectorTypes', ['none']],
    ['no insets of its own: the screen keeps to the safe area', 'contentInsetAdjustmentBehavior', 'never'],
    ['no automatic insets either', 'automaticallyAdjustContentInsets', false],
    ['JavaScript on', 'javaScriptEnabled', true],
    ['scripts may not open windows by themselves', 'javaScriptCanOpenWindowsAutomatically', false],
    ['HTTP cache and website data kept', 'cacheEnabled', true],
    ['private browsing off', 'incognito', false],
    ['scroll bars on', 'showsVerticalScrollIndicator', true],
    ['horizontal scroll bar on', 'showsHorizontalScrollIndicator', true],
    ['file pages may not read other file URLs', 'allowFileAccessFromFileURLs', false],
    ['file pages may not read other origins', 'allowUniversalAccessFromFileURLs', false],
    ['fraud warnings on', 'fraudulentWebsiteWarningEnabled', true],
    ['downloads reported to the app', 'hasOnFileDownload', true],
    ['the refresh spinner in its own colour (the patch), not white', 'refreshControlLightMode', undefined],
    ['user agent unchanged', 'userAgent', undefined],
    ['nothing appended to the user agent', 'applicationNameForUserAgent', undefined],
    ['the first request: the canonical address, nothing else set', 'newSource', { uri: PORTAL }],
  ])('%s', (_setting, prop, value) => {
    renderAdapter();
    expect(nativeView().props[prop]).toEqual(value);
  });

  it('wraps the web view in nothing: no scroll view, no refresh control of its own', () => {
    renderAdapter();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

it("fetches a download from the portal's pages with the web view's cookies, and offers it in the share sheet", async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  renderAdapter();
  const file = 'https://portal.example.org/files/waste-calendar.ics';
  replay([
    [
      [
        'RNCWebViewImpl#webView:decidePolicyForNavigationResponse:decisionHandler:',
        'onFileDownload',
        { ...baseEvent({ url: file, loading: true }), downloadUrl: file },
      ],
    ],
  ]);
  await act(async () => {});
  expect(jest.mocked(File.downloadFileAsync).mock.calls).toEqual([[file, Paths.cache, { idempotent: true }]]);
  expect(share.mock.calls).toEqual([[{ url: 'file:///cache/waste-calendar.ics' }]]);
  expect(nativeView().props.sharedCookiesEnabled).toBe(true);
});

describe("the page's text size", () => {
  afterEach(() => setFontScale(1));

  it.each([
    [0.82, 82],
    [1.35, 135],
    [3.12, 312],
  ])('follows the text size multiplier %d with %d %%', (fontScale, percent) => {
    setFontScale(fontScale);
    renderAdapter();
    expect(nativeView().props.injectedJavaScriptBeforeContentLoaded).toBe(pageRules(PORTAL, percent));
  });

  it('tells the page shown when the resident changes it, and later pages through the start script', () => {
    renderAdapter();
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    setFontScale(1.35);
    expect(jest.mocked(nativeCommands.injectJavaScript).mock.calls.map(([, script]) => script)).toEqual([
      "document.documentElement.style.setProperty('-webkit-text-size-adjust', '135%', 'important');true;",
    ]);
    expect(nativeView().props.injectedJavaScriptBeforeContentLoaded).toBe(pageRules(PORTAL, 135));
  });
});

describe('the page script that turns pinch zoom off', () => {
  type Meta = { name: string; content: string };
  function runIn(existing: string | undefined) {
    const metas: Meta[] = existing === undefined ? [] : [{ name: 'viewport', content: existing }];
    const document = {
      head: { appendChild: (meta: Meta) => metas.push(meta) },
      querySelector: () => metas[0] ?? null,
      createElement: () => ({ name: '', content: '' }),
    };
    new Function('document', NO_PINCH_ZOOM)(document);
    return metas.map((meta) => `${meta.name}: ${meta.content}`);
  }

  it.each([
    [undefined, ['viewport: user-scalable=no']],
    [
      'width=device-width, initial-scale=1',
      ['viewport: width=device-width, initial-scale=1, user-scalable=no'],
    ],
    ['width=device-width, user-scalable=0', ['viewport: width=device-width, user-scalable=0']],
    [
      'width=device-width, user-scalable=yes',
      ['viewport: width=device-width, user-scalable=yes, user-scalable=no'],
    ],
  ])('a page with the viewport %p ends with %p', (existing, expected) => {
    expect(runIn(existing)).toEqual(expected);
  });
});
