// The portal screen driven as Android drives it: event traces transcribed from
// react-native-webview's Android source, played into its real JavaScript, asserting what a
// resident sees.
import { act, screen } from '@testing-library/react-native';

import { PortalWebView } from '../src/platform/webview';
import { WebViewScreen } from '../src/screens/WebViewScreen';
import { fakeAdapters, renderWithAdapters } from './fakes';
import {
  nativeCommands,
  nativeModule,
  type NativeStep,
  progressEvent,
  replay,
  webViewEvent,
} from './nativeWebView';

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
