// A server's sign-in challenge on Android: the module's event as PortalWebViewModule.kt sends
// it (PendingHttpAuth#ask, from RNCWebViewClient#onReceivedHttpAuthRequest, which gets the host
// alone), around page events transcribed from react-native-webview's Android source.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  answers,
  challenge,
  type ChallengeEvent,
  isSignInShown,
  PORTAL,
  renderPortal,
  signInTraces,
} from './httpAuthTraces';
import { type NativeStep, progressEvent, replay, webViewEvent } from './nativeWebView';

const androidChallenge: ChallengeEvent = (id, origin, realm) => ({
  id,
  host: origin.hostname,
  realm,
  origin: null,
});

signInTraces(androidChallenge);

// The challenge comes for a request in flight, before its page commits: here after the load's
// first progress (RNCWebChromeClient#onProgressChanged); where Chromium puts it among its
// progress reports is Chromium's own.
const firstProgress: NativeStep[] = [
  ['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 10)],
];

it("shows the page's own answer after Cancel, as a page", () => {
  renderPortal();
  replay([firstProgress]);
  challenge(androidChallenge, 1, PORTAL);
  fireEvent.press(screen.getByText('Cancel'));
  // HttpAuthHandler#cancel: the request goes on without credentials, and its 401 page loads.
  replay([
    [['RNCWebViewClient#doUpdateVisitedHistory', 'onLoadingStart', webViewEvent({ url: PORTAL })]],
    [
      [
        'RNCWebViewClient#onReceivedHttpError',
        'onHttpError',
        { ...webViewEvent({ url: PORTAL }), statusCode: 401, description: '' },
      ],
    ],
    [['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 100)]],
    [['RNCWebViewClient#onPageFinished', 'onLoadingFinish', webViewEvent({ url: PORTAL, loading: false })]],
  ]);
  expect(answers()).toEqual([['cancel', 1]]);
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  expect(screen.queryByTestId('page-progress')).toBeNull();
});

it('closes the dialog when the offline view takes the web view away, which cancels its challenge', () => {
  renderPortal();
  replay([firstProgress]);
  challenge(androidChallenge, 1, PORTAL);
  replay([
    [
      [
        'RNCWebViewClient#onReceivedError',
        'onLoadingError',
        {
          ...webViewEvent({ url: PORTAL, loading: false }),
          code: -2,
          description: 'net::ERR_NAME_NOT_RESOLVED',
        },
      ],
    ],
  ]);
  expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  expect(isSignInShown()).toBe(false);
  // RNCWebView#cleanupCallbacksAndDestroy cancels it natively (PendingHttpAuth#webViewGone).
  expect(answers()).toEqual([]);
});
