// The portal screen driven as Android drives it: event traces transcribed from
// react-native-webview's Android source, played into its real JavaScript, asserting what a
// resident sees.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, DeviceEventEmitter, RefreshControl } from 'react-native';

import { PortalWebView } from '../src/platform/webview';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';
import {
  nativeCommands,
  nativeModule,
  type NativeStep,
  nativeView,
  portalModule,
  progressEvent,
  replay,
  scrollEvent,
  webViewEvent,
} from './nativeWebView';
import { posted } from './pageFileWire';

const PORTAL = 'https://portal.quenfield.example/';
const SERVICES = `${PORTAL}services`;

function renderPortal() {
  const setup = fakeAdapters({ WebView: PortalWebView });
  renderWithAdapters(<WebViewScreen url={PORTAL} />, setup.adapters);
  return setup;
}

type Seen = { bar: 'hidden' | 'indeterminate' | number; isOffline: boolean };
function seen(): Seen {
  const bar = screen.queryByTestId('page-progress');
  const value = bar?.props.accessibilityValue?.now;
  return {
    bar: bar === null ? 'hidden' : value === undefined ? 'indeterminate' : value,
    isOffline: screen.queryByText('No Internet Connection') !== null,
  };
}

/** Plays frames one by one, and what is seen after each. */
function play(...frames: NativeStep[][]): Seen[] {
  return frames.map((frame) => {
    replay([frame]);
    return seen();
  });
}

// RNCWebChromeClient#onProgressChanged, then RNCWebViewClient#doUpdateVisitedHistory at
// commit, then progress to 100 and RNCWebViewClient#onPageFinished (no failure).
const ordinaryLoad = (url: string, canGoBack = false): NativeStep[][] => [
  [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(url, 10, canGoBack)]],
  [['RNCWebViewClient#doUpdateVisitedHistory', 'onLoadingStart', webViewEvent({ url, canGoBack })]],
  [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(url, 70, canGoBack)]],
  [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(url, 100, canGoBack)]],
  [['RNCWebViewClient#onPageFinished', 'onLoadingFinish', webViewEvent({ url, loading: false, canGoBack })]],
];

const page = (bar: Seen['bar']): Seen => ({ bar, isOffline: false });
const offline: Seen = { bar: 'hidden', isOffline: true };
const ordinaryLoadSeen = [page(10), page(10), page(70), page('hidden'), page('hidden')];

/** An ordinary load of the portal with `step` played after its frame `after`. */
function playOrdinaryLoadWith(step: NativeStep, after: number) {
  const frames = ordinaryLoad(PORTAL);
  frames.splice(after + 1, 0, [step]);
  return play(...frames);
}

/** What an ordinary load shows when the frame added after frame `after` changes nothing. */
const seenUnchangedAfter = (after: number) => [
  ...ordinaryLoadSeen.slice(0, after + 1),
  ordinaryLoadSeen[after],
  ...ordinaryLoadSeen.slice(after + 1),
];

beforeEach(() => jest.clearAllMocks());

it('an ordinary load: indeterminate, then the progress, then gone', () => {
  renderPortal();
  expect(seen()).toEqual(page('indeterminate'));
  expect(play(...ordinaryLoad(PORTAL))).toEqual(ordinaryLoadSeen);
});

it('a pushState navigation on a loaded page brings no bar back, and back walks it', async () => {
  const { backButton } = renderPortal();
  play(...ordinaryLoad(PORTAL));
  // doUpdateVisitedHistory for history.pushState: no progress and no page finish follow,
  // and `loading` is false because the progress is still 100.
  expect(
    play([
      [
        'RNCWebViewClient#doUpdateVisitedHistory',
        'onLoadingStart',
        webViewEvent({ url: `${PORTAL}#/bins`, loading: false, canGoBack: true }),
      ],
    ]),
  ).toEqual([page('hidden')]);

  await act(async () => backButton.press());
  expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
});

it('a failed main page shows the offline view, whatever history update follows it', () => {
  renderPortal();
  const failed = { url: PORTAL, loading: false };
  expect(
    play(
      [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 10)]],
      [
        // RNCWebViewClient#onReceivedError: mLastLoadFailed, a finish event first, then the error.
        ['RNCWebViewClient#onReceivedError (emitFinishEvent)', 'onLoadingFinish', webViewEvent(failed)],
        [
          'RNCWebViewClient#onReceivedError',
          'onLoadingError',
          { ...webViewEvent(failed), code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
        ],
        // The error page commits: doUpdateVisitedHistory, with mLastLoadFailed still set.
        ['RNCWebViewClient#doUpdateVisitedHistory', 'onLoadingStart', webViewEvent(failed)],
      ],
    ),
  ).toEqual([page(10), offline]);
});

describe('failed sub-resources', () => {
  // RNCWebViewClient#onReceivedSubResourceSslError: the one road by which a sub-resource
  // failure reaches JavaScript (other sub-resource errors never reach onReceivedError).
  const subResourceError: NativeStep = [
    'RNCWebViewClient#onReceivedSubResourceSslError',
    'onLoadingSubResourceError',
    {
      ...webViewEvent({ url: 'https://cdn.example.org/map.js' }),
      code: 3,
      description: 'SSL error: The certificate authority is not trusted',
    },
  ];

  it('during a load leave the bar and the page as they are', () => {
    renderPortal();
    expect(playOrdinaryLoadWith(subResourceError, 1)).toEqual(seenUnchangedAfter(1));
  });

  it('after a load change nothing', () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    expect(play([subResourceError])).toEqual([page('hidden')]);
  });

  it('leave an address that failed as a resource free to load as a page later', () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    // An embedded frame of the services page whose certificate failed, then a link to that page.
    const [source, event, payload] = subResourceError;
    play([[source, event, { ...payload, url: SERVICES }]]);
    expect(play(...ordinaryLoad(SERVICES, true))).toEqual([page('hidden'), ...ordinaryLoadSeen.slice(1)]);
  });
});

it.each([
  [404, 'Not Found'],
  [500, 'Internal Server Error'],
])('an HTTP %i page is shown as a page, never as the offline view', (statusCode, description) => {
  renderPortal();
  // RNCWebViewClient#onReceivedHttpError, for the main frame, when the answer's head arrives.
  const httpError: NativeStep = [
    'RNCWebViewClient#onReceivedHttpError',
    'onHttpError',
    { ...webViewEvent({ url: PORTAL }), statusCode, description },
  ];
  expect(playOrdinaryLoadWith(httpError, 0)).toEqual(seenUnchangedAfter(0));
});

it('a crashed renderer shows the offline view rather than a blank page', () => {
  renderPortal();
  play(...ordinaryLoad(PORTAL));
  expect(
    play([
      [
        'RNCWebViewClient#onRenderProcessGone',
        'onRenderProcessGone',
        { ...webViewEvent({ url: PORTAL, loading: false }), didCrash: true },
      ],
    ]),
  ).toEqual([offline]);
});

it('a telephone link is answered within the navigation lock, and the page stays', async () => {
  const { adapters } = renderPortal();
  play(...ordinaryLoad(PORTAL));
  // RNCWebViewClient#shouldOverrideUrlLoading waits at most 250 ms for this answer.
  replay([
    [
      [
        'RNCWebViewClient#shouldOverrideUrlLoading',
        'onShouldStartLoadWithRequest',
        { ...webViewEvent({ url: 'tel:+15550100200', loading: false }), lockIdentifier: 7 },
      ],
    ],
  ]);
  // Answered before the replay returned: synchronously, well inside the lock's wait.
  expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[false, 7]]);
  expect(seen()).toEqual(page('hidden'));
  expect(nativeCommands.loadUrl).not.toHaveBeenCalled();
  expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();

  await act(async () => {});
  expect(adapters.launcher.open).toHaveBeenCalledWith('tel:+15550100200');
});

it('a server redirect is allowed and loads like any page', () => {
  renderPortal();
  // A redirect reaches RNCWebViewClient#shouldOverrideUrlLoading for its target, then the
  // target loads and commits.
  const redirect: NativeStep = [
    'RNCWebViewClient#shouldOverrideUrlLoading',
    'onShouldStartLoadWithRequest',
    { ...webViewEvent({ url: PORTAL }), lockIdentifier: 8 },
  ];
  expect(playOrdinaryLoadWith(redirect, 0)).toEqual(seenUnchangedAfter(0));
  expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[true, 8]]);
});

it('a followed link shows its bar from the load start, which comes after its first progress', () => {
  renderPortal();
  play(...ordinaryLoad(PORTAL));
  expect(play(...ordinaryLoad(SERVICES, true))).toEqual([page('hidden'), ...ordinaryLoadSeen.slice(1)]);
});

describe('a new text or display size while the portal is shown', () => {
  type Display = { fontScale: number; density: number };
  const PHONE: Display = { fontScale: 1, density: 2.625 };

  // DeviceInfoModule#emitUpdateDimensionsEvent: "didUpdateDimensions" with
  // DisplayMetricsHolder#getDisplayMetricsWritableMap, in physical pixels, and the font scale
  // DeviceInfoModule keeps (it reads a new one in #onHostResume only).
  function dimensionsUpdate(source: string, { fontScale, density }: Display) {
    const pixels = { width: 1080, height: 2400, scale: density, fontScale, densityDpi: 160 * density };
    return [
      source,
      () =>
        DeviceEventEmitter.emit('didUpdateDimensions', {
          windowPhysicalPixels: pixels,
          screenPhysicalPixels: pixels,
        }),
    ] as const;
  }
  // MainActivity takes the change (its configChanges): ReactActivity#onConfigurationChanged
  // goes to ReactHostImpl#onConfigurationChanged, which sends JavaScript nothing for it; the
  // resident comes back from the settings, and ReactActivity#onResume reaches
  // DeviceInfoModule#onHostResume, which sends the new font scale.
  const textSize = (fontScale: number) =>
    dimensionsUpdate('DeviceInfoModule#onHostResume', { ...PHONE, fontScale });
  // A new display size: ReactHostImpl#onConfigurationChanged re-reads the display metrics and
  // lays the surface out again; the root view's next layout (ReactRootView's
  // #checkForDeviceDimensionsChanges) sends the new density with the font scale kept.
  const displaySize = (density: number, fontScale = PHONE.fontScale) =>
    dimensionsUpdate('ReactRootView#checkForDeviceDimensionsChanges', { fontScale, density });

  beforeEach(() => act(() => dimensionsUpdate('DeviceInfoModule#getTypedExportedConstants', PHONE)[1]()));
  afterAll(() => act(() => dimensionsUpdate('DeviceInfoModule#getTypedExportedConstants', PHONE)[1]()));

  type Case = [change: string, updates: ReturnType<typeof dimensionsUpdate>[], textZoom: number];
  it.each<Case>([
    ['a larger text size', [textSize(1.3)], 130],
    ['the largest text size', [textSize(2)], 200],
    ['a smaller text size', [textSize(0.85)], 85],
    ['a larger display size', [displaySize(3)], 100],
    ['a larger display size, then a larger text size', [displaySize(3), textSize(1.3)], 130],
  ])('%s reaches the same web view, which keeps its page and history', async (_change, updates, textZoom) => {
    const { backButton } = renderPortal();
    play(...ordinaryLoad(PORTAL), ...ordinaryLoad(SERVICES, true));
    const webView = nativeView();
    expect(webView.props.textZoom).toBe(100);

    for (const [, update] of updates) act(update);

    expect(nativeView()).toBe(webView);
    expect(webView.props.textZoom).toBe(textZoom);
    expect(webView.props.source).toEqual({ uri: PORTAL });
    expect(nativeCommands.loadUrl).not.toHaveBeenCalled();
    expect(nativeCommands.reload).not.toHaveBeenCalled();
    expect(seen()).toEqual(page('hidden'));
    await act(async () => backButton.press());
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('pull-to-refresh', () => {
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;

  it('reloads under the bar and the spinner only: the page is never covered', () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    // RefreshControl's native onRefresh, when the resident pulls the page down.
    act(() => refreshControl().onRefresh());
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    const covered: boolean[] = [];
    // RNCWebViewManagerImpl#receiveCommand "reload" calls WebView#reload: the same page loads
    // again, with RNCWebViewClient#doUpdateVisitedHistory for isReload.
    for (const frame of ordinaryLoad(PORTAL)) {
      covered.push(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0);
      replay([frame]);
    }
    expect(covered).toEqual([false, false, false, false, false]);
    expect(refreshControl().refreshing).toBe(false);
  });

  it('works again on a page opened from one scrolled inside a panel', () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    // The page script's report from a touch inside a scrolled panel, through
    // RNCWebView#onMessage; the page itself is scrolled too (RNCWebView#onScrollChanged).
    replay([
      [['RNCWebView#onScrollChanged', 'onScroll', scrollEvent(120)]],
      [
        [
          'RNCWebView#onMessage',
          'onMessage',
          {
            ...webViewEvent({ url: PORTAL, loading: false }),
            data: JSON.stringify({ quenfieldInnerAtTop: false }),
          },
        ],
      ],
    ]);
    expect(refreshControl().enabled).toBe(false);
    // A link in the panel opens a new page (RNCWebViewClient#shouldOverrideUrlLoading, allowed);
    // its script starts from "at top" and says nothing. The new page shows from its top:
    // RNCWebView#onScrollChanged reports 0 after its commit.
    const opened = ordinaryLoad(SERVICES, true);
    opened.splice(2, 0, [['RNCWebView#onScrollChanged', 'onScroll', scrollEvent(0)]]);
    play(
      [
        [
          'RNCWebViewClient#shouldOverrideUrlLoading',
          'onShouldStartLoadWithRequest',
          { ...webViewEvent({ url: SERVICES, loading: false }), lockIdentifier: 9 },
        ],
      ],
      ...opened,
    );
    expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[true, 9]]);
    expect(refreshControl().enabled).toBe(true);
  });
});

it('a followed link whose certificate fails shows the offline view', () => {
  renderPortal();
  play(...ordinaryLoad(PORTAL));
  const failing = 'https://expired.quenfield.example/permits';
  expect(
    play(
      [
        [
          'RNCWebViewClient#shouldOverrideUrlLoading',
          'onShouldStartLoadWithRequest',
          { ...webViewEvent({ url: failing, loading: false }), lockIdentifier: 9 },
        ],
      ],
      // getUrl() is still the page shown, so the progress names it.
      [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 10)]],
      // RNCWebViewClient#onReceivedSslError: getUrl() is not the failing URL, so the failure
      // goes out as a sub-resource's, and no onReceivedError follows.
      [
        [
          'RNCWebViewClient#onReceivedSubResourceSslError',
          'onLoadingSubResourceError',
          {
            ...webViewEvent({ url: failing }),
            code: 5,
            description: 'SSL error: The certificate has expired',
          },
        ],
      ],
      [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 100)]],
      // The cancelled load ends: RNCWebViewClient#onPageFinished for the failing URL.
      [
        [
          'RNCWebViewClient#onPageFinished',
          'onLoadingFinish',
          webViewEvent({ url: failing, loading: false }),
        ],
      ],
    ),
  ).toEqual([page('hidden'), page('hidden'), page('hidden'), page('hidden'), offline]);
});

it('a telephone link tapped while a page loads leaves the bar to that page', () => {
  renderPortal();
  const frames = ordinaryLoad(PORTAL);
  const tel = 'tel:+15550100200';
  frames.splice(
    3,
    0,
    [
      [
        'RNCWebViewClient#shouldOverrideUrlLoading',
        'onShouldStartLoadWithRequest',
        { ...webViewEvent({ url: tel }), lockIdentifier: 10 },
      ],
    ],
    // The cancelled navigation ends in ERR_ABORTED, and RNCWebViewClient#onPageFinished
    // sends a finish for it while the page is still loading.
    [['RNCWebViewClient#onPageFinished', 'onLoadingFinish', webViewEvent({ url: tel, loading: true })]],
  );
  expect(play(...frames)).toEqual([
    page(10),
    page(10),
    page(70),
    page(70),
    page(70),
    page('hidden'),
    page('hidden'),
  ]);
  expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[false, 10]]);
});

it('back walks history that only progress reports carry, as after an embedded frame navigates', async () => {
  const { backButton } = renderPortal();
  play(...ordinaryLoad(PORTAL));
  // An embedded frame navigates: no doUpdateVisitedHistory or onPageFinished (main frame
  // only), but the load's progress comes from RNCWebChromeClient#onProgressChanged, with
  // webView.canGoBack() read at the time.
  play(
    [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 30, true)]],
    [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 100, true)]],
  );
  await act(async () => backButton.press());
  expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Press back again to exit the app')).toBeNull();
});

it('an address the web view refuses before any request shows the offline view, gear and all', () => {
  const setup = fakeAdapters({ WebView: PortalWebView });
  renderWithAdapters(<WebViewScreen url="http://portal|example/" />, setup.adapters);
  // RNCWebViewManagerImpl#loadSource hands the text to WebView#loadUrl, which Chromium
  // drops: no event of any kind follows.
  expect(seen()).toEqual(offline);
  expect(screen.getByLabelText('Developer settings')).toBeOnTheScreen();
});

describe('a page a form produced', () => {
  const RECEIPT = `${PORTAL}permits/receipt`;

  it('is never sent again by pull-to-refresh: the spinner stops and the page stays', () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    // The form's POST loads the receipt like any page.
    play(...ordinaryLoad(RECEIPT, true));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // AwContents#reload asks to resend the form; RNCWebViewClient#onFormResubmission answers
    // dontResend, so no load starts, and sends a finish event (emitFinishEvent) for the page
    // shown, whose progress is still 100.
    expect(
      play([
        [
          'RNCWebViewClient#onFormResubmission (emitFinishEvent)',
          'onLoadingFinish',
          webViewEvent({ url: RECEIPT, loading: false, canGoBack: true }),
        ],
      ]),
    ).toEqual([page('hidden')]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(nativeCommands.loadUrl).not.toHaveBeenCalled();
  });
});

describe('addresses as Chromium reads them', () => {
  type Case = [address: string, sent: string];
  it.each<Case>([
    [
      'https://portal.quenfield.example/bins and recycling',
      'https://portal.quenfield.example/bins and recycling',
    ],
    [
      'https://portal.quenfield.example/search?q=paper|glass',
      'https://portal.quenfield.example/search?q=paper|glass',
    ],
    // The web view's origin rule (RNCWebViewManagerImpl#setSource hands source.uri to
    // RNCWebView#setPortalUrl) reads the host with java.net.URI, which finds none in
    // "bürgerdienste": the pages report it in its ASCII form.
    ['https://Bürgerdienste.quenfield.example/', 'https://xn--brgerdienste-dlb.quenfield.example/'],
  ])('%s loads as an ordinary page', (address, sent) => {
    const setup = fakeAdapters({ WebView: PortalWebView });
    renderWithAdapters(<WebViewScreen url={address} />, setup.adapters);
    expect(nativeView().props.newSource).toEqual({ uri: sent });
    expect(play(...ordinaryLoad(sent))).toEqual(ordinaryLoadSeen);
  });
});

describe('history updates while something loads', () => {
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;

  it('an in-page link tapped while the page loads leaves the bar to the page', () => {
    renderPortal();
    const frames = ordinaryLoad(PORTAL);
    // AwWebContentsObserver#didFinishNavigationInPrimaryMainFrame for a fragment navigation:
    // doUpdateVisitedHistory, then onPageFinished, with no onPageStarted. The progress is
    // still 70, so both carry `loading: true` (RNCWebViewClient#createWebViewEvent).
    frames.splice(
      3,
      0,
      [
        [
          'RNCWebViewClient#doUpdateVisitedHistory',
          'onLoadingStart',
          webViewEvent({ url: `${PORTAL}#bins` }),
        ],
      ],
      [['RNCWebViewClient#onPageFinished', 'onLoadingFinish', webViewEvent({ url: `${PORTAL}#bins` })]],
    );
    // Both leave the bar at the page's 70 until the page's own progress and finish.
    expect(play(...frames)).toEqual([
      ...ordinaryLoadSeen.slice(0, 3),
      page(70),
      page(70),
      ...ordinaryLoadSeen.slice(3),
    ]);
  });

  it('a history update while an embedded frame loads keeps pull-to-refresh off over a scrolled page', () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[['RNCWebView#onScrollChanged', 'onScroll', scrollEvent(300)]]]);
    expect(refreshControl().enabled).toBe(false);
    // An embedded frame loads (RNCWebChromeClient#onProgressChanged: the page's progress
    // drops), and meanwhile the page's script calls history.pushState: doUpdateVisitedHistory
    // with `loading: true`, as the progress is not 100. No scroll event: the page stays.
    play(
      [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 30, true)]],
      [
        [
          'RNCWebViewClient#doUpdateVisitedHistory',
          'onLoadingStart',
          webViewEvent({ url: `${PORTAL}bins`, canGoBack: true }),
        ],
      ],
    );
    expect(refreshControl().enabled).toBe(false);
    play([['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 100, true)]]);
    expect(refreshControl().enabled).toBe(false);
  });
});

describe('a file a portal page makes itself', () => {
  // The patched download listener (RNCWebViewManagerImpl#createViewInstance) hands a blob: or
  // data: link of a portal page to the page's file script (WebView#evaluateJavascript of
  // PageFileRoad#sendScript, native-test/), as the script's own click listener does: what
  // reaches the app is the script's messages, through WebMessageListener#onPostMessage
  // (RNCWebView#createRNCWebViewBridge) with the sending frame's origin, then
  // RNCWebView#onMessage, RNCWebViewClient#createWebViewEvent and #dispatchDirectMessage.
  const ORIGIN = 'https://portal.quenfield.example';
  const RECEIPT = Buffer.from('Receipt 20417\nPaid: GBP 48.00\n').toString('base64');
  const piece = (index: number, count: number, data: string) => ({
    id: '1734700000000-0',
    index,
    count,
    name: 'receipt-20417.txt',
    type: 'text/plain',
    size: 30,
    data,
  });
  const message = (sourceOrigin: string, file: object): NativeStep => [
    'RNCWebView#onMessage',
    'onMessage',
    { ...webViewEvent({ url: sourceOrigin, loading: false }), data: posted(file) },
  ];
  // What the app asked of the module's writer, in order.
  const written = () =>
    (['beginPageFile', 'appendPageFile', 'finishPageFile', 'abortPageFile'] as const)
      .flatMap((name) =>
        portalModule[name].mock.calls.map((args, i) => ({
          // A piece as PageFileDownloads#append cuts it off its message.
          call: `${name}(${(name === 'appendPageFile' ? [args[0], args[1].slice(args[2])] : args).join(', ')})`,
          at: portalModule[name].mock.invocationCallOrder[i],
        })),
      )
      .sort((a, b) => a.at - b.at)
      .map(({ call }) => call);
  const ID = '1734700000000-0';

  it('is written piece by piece as it arrives, and made whole in Downloads at its last', async () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[message(ORIGIN, piece(0, 2, RECEIPT.slice(0, 20)))]]);
    expect(written()).toEqual([
      `beginPageFile(${ID}, receipt-20417.txt, text/plain)`,
      `appendPageFile(${ID}, ${RECEIPT.slice(0, 20)})`,
    ]);
    replay([[message(ORIGIN, piece(1, 2, RECEIPT.slice(20)))]]);
    await act(async () => {});
    expect(written().slice(2)).toEqual([
      `appendPageFile(${ID}, ${RECEIPT.slice(20)})`,
      `finishPageFile(${ID})`,
    ]);
    // Downloads may have saved it under a free name: the screen says which.
    expect(screen.getByText('Saved in Downloads: receipt-20417.txt')).toBeOnTheScreen();
    expect(screen.queryByText('The file could not be saved')).toBeNull();
  });

  // PageFileDownloads answers the address the file opens from: the MediaStore item on
  // Android 10 and later, the file through the component's file provider on Android 9 and older.
  // A blob without a type is saved, and opened, as PageFileRoad#mimeTypeOf's.
  it.each([
    ['Android 10 and later', 'content://media/external_primary/downloads/1042', 'text/plain', 'text/plain'],
    [
      'Android 9 and older',
      'content://city.quenfield.app.fileprovider/shared/Download/receipt-20417%20(1).txt',
      '',
      'application/octet-stream',
    ],
  ])('opens, on %s, from the snack bar that says where it was saved', async (_phone, uri, type, mimeType) => {
    portalModule.finishPageFile.mockResolvedValueOnce({ name: 'receipt-20417 (1).txt', uri, mimeType });
    const setup = renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[message(ORIGIN, { ...piece(0, 1, RECEIPT), type })]]);
    await act(async () => {});
    expect(jest.mocked(setup.adapters.announcer.announce)).toHaveBeenLastCalledWith(
      'Saved in Downloads: receipt-20417 (1).txt',
    );
    expect(portalModule.openSavedFile).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    expect(portalModule.openSavedFile.mock.calls).toEqual([[uri, mimeType]]);
    expect(screen.queryByText(/^Saved in Downloads/)).toBeNull();
    expect(screen.queryByText('No app on this phone can open this file')).toBeNull();
  });
  it("stays up as long as the resident's time to take action asks, so that Open can be reached", async () => {
    jest.useFakeTimers();
    try {
      const setup = fakeAdapters({ WebView: PortalWebView });
      // AccessibilityInfoModule#getRecommendedTimeoutMillis with FLAG_CONTENT_CONTROLS.
      jest.mocked(setup.adapters.announcer.timeToActMs).mockResolvedValue(60_000);
      renderWithAdapters(<WebViewScreen url={PORTAL} />, setup.adapters);
      play(...ordinaryLoad(PORTAL));
      replay([[message(ORIGIN, piece(0, 1, RECEIPT))]]);
      await act(async () => {});
      expect(setup.adapters.announcer.timeToActMs).toHaveBeenCalledWith(7000);
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(2_000));
      expect(screen.queryByText(/^Saved in Downloads/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // PageFileOpening#open, from startActivity: ActivityNotFoundException resolves false, another
  // RuntimeException rejects with E_NOT_OPENED and the exception's message.
  const refused = Object.assign(new Error('Permission Denial: opening provider'), { code: 'E_NOT_OPENED' });
  it.each([
    ['no app on the phone opens it: the resident is told', false, true, []],
    [
      'the phone refuses to open it: a line for the developer',
      refused,
      false,
      [['Error opening receipt-20417.txt: Error: Permission Denial: opening provider']],
    ],
  ])('when %s', async (_road, answer, isTold, logged) => {
    if (answer === false) portalModule.openSavedFile.mockResolvedValueOnce(false);
    else portalModule.openSavedFile.mockRejectedValueOnce(answer);
    const { adapters } = renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[message(ORIGIN, piece(0, 1, RECEIPT))]]);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    expect(screen.queryByText('No app on this phone can open this file') !== null).toBe(isTold);
    expect(jest.mocked(adapters.console.log).mock.calls).toEqual(logged);
  });

  it("is left alone when a frame of another origin sends it, as that frame's downloads are", async () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([
      [message('https://ads.example', piece(0, 1, RECEIPT))],
      [message('http://portal.quenfield.example', piece(0, 1, RECEIPT))],
      // An opaque origin (a sandboxed or data: frame) as onPostMessage's sourceOrigin writes it.
      [message('null', piece(0, 1, RECEIPT))],
    ]);
    await act(async () => {});
    expect(written()).toEqual([]);
    expect(screen.queryByText(/^The file/)).toBeNull();
  });

  // Without WEB_MESSAGE_LISTENER, RNCWebView#createRNCWebViewBridge adds RNCWebViewBridge by
  // addJavascriptInterface, whose #postMessage passes WebView#getUrl to RNCWebView#onMessage:
  // the top page's whole address, whichever frame called it.
  it('takes no file where the web view cannot say which frame sent it, and says why once', async () => {
    jest.useFakeTimers();
    try {
      const setup = renderPortal();
      play(...ordinaryLoad(PORTAL));
      replay([
        [message(`${PORTAL}receipts?id=20417`, piece(0, 3, RECEIPT.slice(0, 20)))],
        [message(`${PORTAL}receipts?id=20417`, piece(1, 3, RECEIPT.slice(20, 32)))],
        [message(`${PORTAL}receipts?id=20417`, piece(2, 3, RECEIPT.slice(32)))],
        [message(`${PORTAL}receipts?id=20417`, { id: ID, failed: true })],
      ]);
      await act(async () => {});
      expect(written()).toEqual([]);
      const why = 'The file was not saved: update Android System WebView to save files from this page';
      expect(screen.getByText(why)).toBeOnTheScreen();
      expect(screen.queryByText(/^Saved in Downloads/)).toBeNull();
      // Once its snack bar has gone, nothing more is said of the file.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.queryByText(why)).toBeNull();
      expect(jest.mocked(setup.adapters.announcer.announce).mock.calls).toEqual([[why]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets go of a file that hears nothing for 30 s, leaving nothing of it', async () => {
    jest.useFakeTimers();
    try {
      renderPortal();
      play(...ordinaryLoad(PORTAL));
      replay([[message(ORIGIN, piece(0, 2, RECEIPT.slice(0, 20)))]]);
      await act(async () => jest.advanceTimersByTime(29_999));
      expect(portalModule.abortPageFile).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(written().slice(2)).toEqual([`abortPageFile(${ID})`]);
      expect(screen.getByText('The file could not be saved')).toBeOnTheScreen();
      // Its last piece, come too late, starts nothing.
      replay([[message(ORIGIN, piece(1, 2, RECEIPT.slice(20)))]]);
      expect(written().slice(3)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets go of a file at once when the offline view takes the web view away, and says so', async () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[message(ORIGIN, piece(0, 2, RECEIPT.slice(0, 20)))]]);
    const failed = { url: SERVICES, loading: false };
    replay([
      [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(SERVICES, 10)]],
      [
        ['RNCWebViewClient#onReceivedError (emitFinishEvent)', 'onLoadingFinish', webViewEvent(failed)],
        [
          'RNCWebViewClient#onReceivedError',
          'onLoadingError',
          { ...webViewEvent(failed), code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
        ],
      ],
    ]);
    await act(async () => {});
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(written().slice(2)).toEqual([`abortPageFile(${ID})`]);
    expect(screen.getByText('The file could not be saved')).toBeOnTheScreen();
  });

  it.each([
    ['the page could not read it', [message(ORIGIN, { id: ID, failed: true })], []],
    [
      'the page gave up after a piece',
      [message(ORIGIN, piece(0, 2, RECEIPT.slice(0, 20))), message(ORIGIN, { id: ID, failed: true })],
      [`abortPageFile(${ID})`],
    ],
    ['a piece came out of order', [message(ORIGIN, piece(1, 2, RECEIPT.slice(20)))], []],
    [
      'a piece went missing',
      [message(ORIGIN, piece(0, 3, RECEIPT.slice(0, 20))), message(ORIGIN, piece(2, 3, RECEIPT.slice(20)))],
      [`abortPageFile(${ID})`],
    ],
  ])('leaves nothing and says the file could not be saved when %s', async (_road, steps, ends) => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([steps]);
    await act(async () => {});
    expect(written().filter((call) => !/^(begin|append)/.test(call))).toEqual(ends);
    expect(screen.getByText('The file could not be saved')).toBeOnTheScreen();
    expect(screen.queryByText(/^Saved in Downloads/)).toBeNull();
  });

  // PageFileDownloads#finish rejects for a file its writer's thread could not write, out of
  // memory included (PageFileDownloads#append), or could not make whole.
  it('says the file could not be saved when Downloads refused it', async () => {
    portalModule.finishPageFile.mockRejectedValueOnce(new Error('E_NOT_SAVED'));
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[message(ORIGIN, piece(0, 1, RECEIPT))]]);
    await act(async () => {});
    expect(screen.getByText('The file could not be saved')).toBeOnTheScreen();
  });

  it('says so when the page withdrew the file (a revoked blob:)', async () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[message(ORIGIN, { id: ID, failed: 'withdrawn' })]]);
    await act(async () => {});
    expect(screen.getByText('The page withdrew the file before it could be saved')).toBeOnTheScreen();
  });

  // RNCWebViewClient#onPageStarted runs RNCWebView#callInjectedJavaScriptBeforeContentLoaded,
  // which evaluates the view's injectedJavaScriptBeforeContentLoaded wrapped in a function, in
  // the main frame only (its default); the download listener's ask (PageFileRoad#sendScript)
  // may come before RNCWebViewClient#onPageFinished.
  it('is in the page from its start, so that a file made while it loads is not dropped', () => {
    renderPortal();
    play(ordinaryLoad(PORTAL)[0], ordinaryLoad(PORTAL)[1]);
    const page = {
      document: { addEventListener: jest.fn() },
      HTMLAnchorElement: class {},
    } as unknown as { __quenfieldSendFile?: unknown };
    const atStart = nativeView().props.injectedJavaScriptBeforeContentLoaded as string;
    new Function('window', `(function() {\n${atStart};\n})();`)(page);
    expect(typeof page.__quenfieldSendFile).toBe('function');
  });
});

describe("a portal page's Print button", () => {
  // The page's print script posts its request through WebMessageListener#onPostMessage
  // (RNCWebView#createRNCWebViewBridge, allowed in every frame: Set.of("*")) with the sending
  // frame's origin, then RNCWebView#onMessage, RNCWebViewClient#createWebViewEvent and
  // #dispatchDirectMessage.
  // The event's title is the page shown's (WebView#getTitle).
  const printRequest = (
    sourceOrigin: string,
    title = 'Pay a bill · Quenfield',
    data = JSON.stringify({ quenfieldPrint: true }),
  ): NativeStep => [
    'RNCWebView#onMessage',
    'onMessage',
    { ...webViewEvent({ url: sourceOrigin, loading: false, title }), data },
  ];
  // What the page's window.print() posts, in a page the app's scripts ran in at its finish:
  // RNCWebView#callInjectedJavaScript evaluates injectedJavaScript wrapped in a function.
  const pagePrints = () => {
    const posted: string[] = [];
    const page = {
      document: { addEventListener: jest.fn() },
      HTMLAnchorElement: class {},
      ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
      print: () => {},
    };
    const atFinish = nativeView().props.injectedJavaScript as string;
    new Function('window', 'document', `(function() {\n${atFinish};\n})();`)(page, page.document);
    page.print();
    return posted;
  };

  it("prints the page shown under its title, once per press of the page's Print, through the module", async () => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    const posted = pagePrints();
    expect(posted).toHaveLength(1);
    replay([[printRequest('https://portal.quenfield.example', undefined, posted[0])]]);
    await act(async () => {});
    expect(portalModule.printPage.mock.calls).toEqual([[PORTAL, 'Pay a bill · Quenfield']]);
    replay([[printRequest('https://portal.quenfield.example', '')]]);
    expect(portalModule.printPage.mock.calls.at(-1)).toEqual([PORTAL, 'Quenfield']);
  });

  it.each([
    ['a frame of another site in a portal page', 'https://ads.example'],
    ["the portal's host over another scheme", 'http://portal.quenfield.example'],
    ["the portal's host on another port", 'https://portal.quenfield.example:8443'],
    // Without WEB_MESSAGE_LISTENER, RNCWebViewBridge#postMessage reports WebView#getUrl, the
    // page shown's whole address, whichever frame sent the message.
    ['a frame the web view cannot name (the JavaScript interface road)', `${PORTAL}pay.html`],
  ])('does nothing, silently, when %s asks', async (_sender, sourceOrigin) => {
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[printRequest(sourceOrigin)]]);
    await act(async () => {});
    expect(portalModule.printPage).not.toHaveBeenCalled();
    expect(seen()).toEqual(page('hidden'));
  });

  it('says nothing when the phone cannot print', async () => {
    // PortalWebViewModule's printPage rejects when its main-thread call throws.
    portalModule.printPage.mockRejectedValueOnce(new Error('No activity'));
    renderPortal();
    play(...ordinaryLoad(PORTAL));
    replay([[printRequest('https://portal.quenfield.example')]]);
    await act(async () => {});
    expect(portalModule.printPage).toHaveBeenCalledTimes(1);
    expect(seen()).toEqual(page('hidden'));
    expect(screen.queryByText('The file could not be saved')).toBeNull();
  });
});
