// The portal screen driven as iOS drives it: event traces transcribed from
// react-native-webview's iOS source (apple/RNCWebViewImpl.m), played into its real
// lib/WebView.ios.js. Only what iOS does differently from Android is played here.
import { act, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { sendPageFile } from '../src/platform/pageFiles';
import { PortalWebView } from '../src/platform/webview';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import {
  type AppleStep,
  baseEvent,
  decide,
  decideDownloadLink,
  decideWebKitDownload,
  finishStep,
  notSavedStep,
  type PageState,
  progressStep,
  replay,
  savedStep,
} from './appleWebView';
import { fakeAdapters, renderWithAdapters } from './fakes';
import { nativeCommands, nativeModule, portalModule } from './nativeWebView';
import { posted } from './pageFileWire';

// The app's writer of a file a page hands over: only what reaches it matters here.
const written: string[] = [];
jest.mock('../src/platform/shareSheetWriter', () => ({
  shareSheetWriter: () => ({
    begin: (id: string, name: string | null, type: string) => written.push(`begin ${id} ${name} ${type}`),
    append: (id: string, message: string, start: number) =>
      written.push(`append ${id} ${message.slice(start)}`),
    finish: async (id: string) => written.push(`finish ${id}`),
    abort: (id: string) => written.push(`abort ${id}`),
  }),
}));

const PORTAL = 'https://portal.quenfield.example/';
const SERVICES = `${PORTAL}services`;

function renderPortal() {
  const setup = fakeAdapters({ WebView: PortalWebView });
  renderWithAdapters(<WebViewScreen url={PORTAL} />, setup.adapters);
  return setup;
}

type Seen = 'hidden' | 'indeterminate' | number | 'offline';
function seen(): Seen {
  if (screen.queryByText('No Internet Connection') !== null) return 'offline';
  const bar = screen.queryByTestId('page-progress');
  const value = bar?.props.accessibilityValue?.now;
  return bar === null ? 'hidden' : value === undefined ? 'indeterminate' : value;
}

/** Plays frames one by one, and what is seen after each. */
function play(...frames: AppleStep[][]): Seen[] {
  return frames.map((frame) => {
    replay([frame]);
    return seen();
  });
}

const loading = (url: string, canGoBack = false): PageState => ({ url, loading: true, canGoBack });
const loaded = (url: string, canGoBack = false): PageState => ({ url, canGoBack });

/**
 * After the decision and its load start: estimatedProgress as WebKit raises it from the
 * provisional start to the end, then didFinishNavigation.
 */
const pageLoad = (url: string, canGoBack = false): AppleStep[][] => [
  [progressStep(loading(url, canGoBack), 0.1)],
  [progressStep(loading(url, canGoBack), 0.6)],
  [progressStep(loading(url, canGoBack), 1)],
  [finishStep(loaded(url, canGoBack))],
];
const pageLoadSeen: Seen[] = [10, 60, 'hidden', 'hidden'];

/** The first page: the web view's own decision for its source, then the load. */
function loadPortal() {
  expect(decide({ url: '' }, PORTAL, 'other')).toBe(true);
  play(...pageLoad(PORTAL));
}

beforeEach(() => jest.clearAllMocks());

it('the first page: decided, started, then its progress, then gone', () => {
  renderPortal();
  expect(seen()).toBe('indeterminate');
  expect(decide({ url: '' }, PORTAL, 'other')).toBe(true);
  expect(seen()).toBe('indeterminate');
  expect(play(...pageLoad(PORTAL))).toEqual(pageLoadSeen);
});

it("a followed link starts an empty bar, though its load start carries the loaded page's state", () => {
  renderPortal();
  loadPortal();
  // The decision block's load start is baseEvent of the page still shown: `loading` is false.
  expect(decide(loaded(PORTAL), SERVICES)).toBe(true);
  expect(seen()).toBe('indeterminate');
  expect(play(...pageLoad(SERVICES, true))).toEqual(pageLoadSeen);
});

it('a link within the page is decided and started, and brings no bar that would never end', () => {
  renderPortal();
  loadPortal();
  expect(decide(loaded(PORTAL), `${PORTAL}#opening-hours`)).toBe(true);
  expect(seen()).toBe('hidden');
  // A reload of the same address is a page load.
  expect(decide(loaded(`${PORTAL}#opening-hours`), `${PORTAL}#opening-hours`, 'reload')).toBe(true);
  expect(seen()).toBe('indeterminate');
});

it('a telephone link is refused within the lock, gets no load start, and goes to the dialler', async () => {
  const { adapters } = renderPortal();
  loadPortal();
  // The decision manager holds the navigation until answered; it has no time limit on iOS.
  expect(decide(loaded(PORTAL), 'tel:+15550100200')).toBe(false);
  expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.at(-1)?.[0]).toBe(false);
  expect(seen()).toBe('hidden');
  await act(async () => {});
  expect(adapters.launcher.open).toHaveBeenCalledWith('tel:+15550100200');
});

describe('downloads', () => {
  // Where PortalDownloads puts a file WebKit saved: a folder of its own in the app's caches.
  const SAVED =
    'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/downloads/9F2C/waste-calendar.pdf';
  const share = () => jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  const injected = () => jest.mocked(nativeCommands.injectJavaScript).mock.calls.map(([, script]) => script);

  it("a download link to a web address is WebKit's to download: no load start, nothing fetched again, the file in the share sheet", async () => {
    const shared = share();
    renderPortal();
    loadPortal();
    expect(decideWebKitDownload(loaded(PORTAL), `${PORTAL}files/waste-calendar.pdf`)).toBe(true);
    expect(seen()).toBe('hidden');
    replay([[savedStep(loaded(PORTAL), SAVED)]]);
    await act(async () => {});
    expect(shared.mock.calls).toEqual([[{ url: SAVED }]]);
    expect(injected()).toEqual([]);
    expect(seen()).toBe('hidden');
  });

  it("a form's answer sent as an attachment is WebKit's download of that answer, whose load then ends", async () => {
    const shared = share();
    renderPortal();
    loadPortal();
    const statement = `${PORTAL}account/statement`;
    expect(decide(loaded(PORTAL), statement, 'formsubmit')).toBe(true);
    // RNCWebViewImpl#webView:decidePolicyForNavigationResponse:decisionHandler: answers
    // WKNavigationResponsePolicyDownload (#downloadPolicyForResponse:inWebView:) and sends
    // nothing; WebKit ends the provisional load with its 102, which
    // #webView:didFailProvisionalNavigation:withError: drops, and PageLoadState::didFinishProgress
    // sets estimatedProgress to 1.
    expect(
      play(
        [progressStep(loading(statement), 0.1)],
        [progressStep(loaded(PORTAL), 1)],
        [savedStep(loaded(PORTAL), SAVED)],
      ),
    ).toEqual([10, 'hidden', 'hidden']);
    await act(async () => {});
    expect(shared.mock.calls).toEqual([[{ url: SAVED }]]);
    expect(injected()).toEqual([]);
  });

  it('a download WebKit could not save says so, and offers nothing', async () => {
    const shared = share();
    renderPortal();
    loadPortal();
    const single = `${PORTAL}files/permit.pdf?token=7c1e`;
    expect(decideWebKitDownload(loaded(PORTAL), single)).toBe(true);
    replay([[notSavedStep(loaded(PORTAL), single)]]);
    await act(async () => {});
    expect(screen.getByText('The file could not be saved')).toBeTruthy();
    expect(shared).not.toHaveBeenCalled();
    expect(injected()).toEqual([]);
  });

  it("a receipt's blob link the page script did not take is asked of the page, handed over, and the page stays", async () => {
    renderPortal();
    loadPortal();
    const receipt = 'blob:https://portal.quenfield.example/5f0c9a1e-2b7d-4c3a-9e1f-0a2b3c4d5e6f';
    expect(decideDownloadLink(loaded(PORTAL), receipt)).toBe(true);
    expect(seen()).toBe('hidden');
    expect(injected()).toEqual([sendPageFile(receipt, null)]);
    // The page's answer: RNCWebViewImpl#userContentController:didReceiveScriptMessage:.
    const data = Buffer.from('Receipt 20417\n').toString('base64');
    replay([
      [
        [
          'RNCWebViewImpl#userContentController:didReceiveScriptMessage:',
          'onMessage',
          {
            ...baseEvent(loaded(PORTAL)),
            url: PORTAL,
            data: posted({
              id: 'r1',
              index: 0,
              count: 1,
              name: null,
              type: 'application/pdf',
              size: 14,
              data,
            }),
          },
        ],
      ],
    ]);
    await act(async () => {});
    expect(written).toEqual(['begin r1 null application/pdf', `append r1 ${data}`, 'finish r1']);
    expect(seen()).toBe('hidden');
  });
});

describe("a portal page's Print button", () => {
  // RNCWebViewImpl#userContentController:didReceiveScriptMessage: for the message handler: the
  // web view's baseEvent, its url replaced by the sending frame's (frameInfo.request.URL). Every
  // frame reaches the handler through window.webkit.messageHandlers, whatever its origin.
  const printRequest = (frameUrl: string): AppleStep => [
    'RNCWebViewImpl#userContentController:didReceiveScriptMessage:',
    'onMessage',
    {
      ...baseEvent({ ...loaded(`${PORTAL}pay.html`), title: 'Pay a bill · Quenfield' }),
      data: JSON.stringify({ quenfieldPrint: true }),
      url: frameUrl,
    },
  ];

  it('prints the page shown once per press, through the module', async () => {
    renderPortal();
    loadPortal();
    replay([[printRequest(`${PORTAL}pay.html`)]]);
    await act(async () => {});
    expect(portalModule.printPage.mock.calls).toEqual([[PORTAL, 'Pay a bill · Quenfield']]);
  });

  it.each([
    ['a frame of another site in a portal page', 'https://ads.example/banner.html'],
    ["the portal's host over another scheme", 'http://portal.quenfield.example/pay.html'],
  ])('does nothing, silently, when %s asks', async (_sender, frameUrl) => {
    renderPortal();
    loadPortal();
    replay([[printRequest(frameUrl)]]);
    await act(async () => {});
    expect(portalModule.printPage).not.toHaveBeenCalled();
    expect(seen()).toBe('hidden');
  });
});

it('a frame inside the page is put to the decision, and its load start is not sent', () => {
  renderPortal();
  loadPortal();
  expect(decide(loaded(PORTAL), 'https://maps.example.org/embed', 'other', false)).toBe(true);
  expect(seen()).toBe('hidden');
});

describe('failures', () => {
  // RNCWebViewImpl#webView:didFailProvisionalNavigation:withError: (NSURLErrorCancelled and
  // WebKit's 101 and 102 are dropped there and never reach JavaScript).
  const failure = (url: string, code: number, description: string): AppleStep => [
    'RNCWebViewImpl#webView:didFailProvisionalNavigation:withError:',
    'onLoadingError',
    {
      ...baseEvent(loaded(url)),
      didFailProvisionalNavigation: true,
      domain: 'NSURLErrorDomain',
      code,
      description,
    },
  ];

  // The second: RNCWebViewImpl#webView:didFailNavigation:withError: (the web view patch)
  // sends the same event as a provisional failure.
  it.each([
    ['a page that cannot be reached', 0.1, -1009, 'The Internet connection appears to be offline.', 10],
    [
      'a page whose connection drops after it was committed',
      0.6,
      -1005,
      'The network connection was lost.',
      60,
    ],
  ])('%s shows the offline view', (_case, progress, code, description, bar) => {
    renderPortal();
    expect(decide({ url: '' }, PORTAL, 'other')).toBe(true);
    expect(play([progressStep(loading(PORTAL), progress)], [failure(PORTAL, code, description)])).toEqual([
      bar,
      'offline',
    ]);
  });

  it('a link to a recording plays in the page, whose end by the media player is no failure', () => {
    renderPortal();
    loadPortal();
    const recording = `${PORTAL}files/council-meeting.mp3`;
    expect(decide(loaded(PORTAL), recording)).toBe(true);
    // The media document commits, then its player takes the load over: WebKit ends the
    // document's load with its 204, which RNCWebViewImpl#webView:didFailNavigation:withError:
    // drops (RNCIsHandledLoad, the web view patch), and no didFinishNavigation follows.
    // PageLoadState::didFinishProgress still sets estimatedProgress to 1.
    expect(
      play(
        [progressStep(loading(recording, true), 0.1)],
        [progressStep(loading(recording, true), 0.5)],
        [progressStep(loaded(recording, true), 1)],
      ),
    ).toEqual([10, 50, 'hidden']);
  });

  it("a page's ended content process shows the offline view rather than a blank page", () => {
    renderPortal();
    loadPortal();
    expect(
      play([
        [
          'RNCWebViewImpl#webViewWebContentProcessDidTerminate:',
          'onContentProcessDidTerminate',
          baseEvent(loaded(PORTAL)),
        ],
      ]),
    ).toEqual(['offline']);
  });

  it('an HTTP 404, reported as its answer arrives, is shown as a page', () => {
    renderPortal();
    expect(decide({ url: '' }, PORTAL, 'other')).toBe(true);
    const [first, ...rest] = pageLoad(PORTAL);
    expect(
      play(
        first,
        [
          [
            'RNCWebViewImpl#webView:decidePolicyForNavigationResponse:decisionHandler:',
            'onHttpError',
            { ...baseEvent(loading(PORTAL)), url: PORTAL, statusCode: 404 },
          ],
        ],
        ...rest,
      ),
    ).toEqual([10, 10, ...pageLoadSeen.slice(1)]);
  });
});

describe('the bar fills once per load and stays until that load ends', () => {
  // The history shim's message: RNCWebViewImpl#userContentController:didReceiveScriptMessage:
  // sends a finish with the navigation type the shim posts ('other' for pushState and
  // replaceState, 'backforward' for popstate).
  const historyShimFinish = (page: PageState, navigationType = 'other'): AppleStep => [
    'RNCWebViewImpl#userContentController:didReceiveScriptMessage: (history shim)',
    'onLoadingFinish',
    { ...baseEvent(page), navigationType },
  ];

  // A load the app starts (WKWebView's loadRequest, reload, goBack) starts WebKit's progress
  // (PageLoadState::didStartProgress, 0.1) before WebKit asks for the navigation decision,
  // whose load start then comes with the loading page's state. A bar that is not showing yet
  // shows from that load start.
  const onServices = () => {
    loadPortal();
    expect(decide(loaded(PORTAL), SERVICES)).toBe(true);
    play(...pageLoad(SERVICES, true));
    return loaded(SERVICES, true);
  };
  it.each<[string, () => PageState, string, Seen]>([
    ['the first page', () => ({ url: '' }), 'other', 10],
    ["the web view's pull-to-refresh", () => (loadPortal(), loaded(PORTAL)), 'reload', 'hidden'],
    ['a swipe back', onServices, 'backforward', 'hidden'],
  ])('%s: its first progress, then its decision', (_case, showPage, navigationType, seenFirst) => {
    renderPortal();
    const from = showPage();
    expect(play([progressStep({ ...from, loading: true }, 0.1)])).toEqual([seenFirst]);
    expect(decide({ ...from, loading: from.url !== '' }, PORTAL, navigationType)).toBe(true);
    expect(seen()).toBe(10);
    expect(play(...pageLoad(PORTAL).slice(1))).toEqual(pageLoadSeen.slice(1));
  });

  it("a server redirect's decision, mid-load, keeps the bar where it is", () => {
    renderPortal();
    loadPortal();
    expect(decide(loaded(PORTAL), `${PORTAL}sign-in`)).toBe(true);
    expect(play([progressStep(loading(`${PORTAL}sign-in`), 0.3)])).toEqual([30]);
    // WebKit asks again for the redirected request.
    expect(decide(loading(`${PORTAL}sign-in`), SERVICES, 'other')).toBe(true);
    expect(seen()).toBe(30);
    expect(play(...pageLoad(SERVICES, true).slice(1))).toEqual(pageLoadSeen.slice(1));
  });

  it.each(['other', 'backforward'])(
    "a script's history change while the page loads (%s) leaves the bar until the page has loaded",
    (navigationType) => {
      renderPortal();
      loadPortal();
      expect(decide(loaded(PORTAL), SERVICES)).toBe(true);
      expect(
        play(
          [progressStep(loading(SERVICES, true), 0.3)],
          [historyShimFinish(loading(`${SERVICES}?tab=bins`, true), navigationType)],
          [progressStep(loading(`${SERVICES}?tab=bins`, true), 0.8)],
          [finishStep(loaded(`${SERVICES}?tab=bins`, true))],
        ),
      ).toEqual([30, 30, 80, 'hidden']);
    },
  );

  it("a link followed after a page has loaded starts an empty bar, and so does the next one's", () => {
    renderPortal();
    loadPortal();
    expect(decide(loaded(PORTAL), SERVICES)).toBe(true);
    expect(seen()).toBe('indeterminate');
    play(...pageLoad(SERVICES, true));
    expect(decide(loaded(SERVICES, true), `${PORTAL}news`)).toBe(true);
    expect(seen()).toBe('indeterminate');
  });
});

it('a history change reported by the history shim leaves the bar alone', () => {
  renderPortal();
  loadPortal();
  // RNCWebViewImpl#userContentController:didReceiveScriptMessage: for the history shim's pushState.
  expect(
    play([
      [
        'RNCWebViewImpl#userContentController:didReceiveScriptMessage: (history shim)',
        'onLoadingFinish',
        { ...baseEvent(loaded(`${PORTAL}#/bins`, true)), navigationType: 'other' },
      ],
    ]),
  ).toEqual(['hidden']);
});

it("a link within a page a script moved to brings no bar: the script's address is the page's", () => {
  renderPortal();
  loadPortal();
  // The history shim's finish for the page script's pushState, then a link to a part of that page.
  play([
    [
      'RNCWebViewImpl#userContentController:didReceiveScriptMessage: (history shim)',
      'onLoadingFinish',
      { ...baseEvent(loaded(`${PORTAL}bins`, true)), navigationType: 'other' },
    ],
  ]);
  expect(decide(loaded(`${PORTAL}bins`, true), `${PORTAL}bins#collection-days`)).toBe(true);
  expect(seen()).toBe('hidden');
});
