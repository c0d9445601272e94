// A server's sign-in challenge on Android: the module's event as PortalWebViewModule.kt sends
// it (PendingHttpAuth#ask, from RNCWebViewClient#onReceivedHttpAuthRequest, which gets the host
// alone), around page events transcribed from react-native-webview's Android source.
import { PORTAL, signInTraces } from './httpAuthTraces';
import { progressEvent, replay, webViewEvent } from './nativeWebView';

signInTraces({
  challengeEvent: (id, origin, realm) => ({ id, host: origin.hostname, realm, origin: null }),
  // The host alone tells nothing of the scheme or port.
  foreignOrigins: [],
  // The challenge comes for a request in flight, before its page commits: here after the
  // load's first progress; where Chromium puts it among its progress reports is its own.
  loadUntilChallenged: () =>
    replay([[['RNCWebChromeClient#onProgressChanged', 'onLoadingProgress', progressEvent(PORTAL, 10)]]]),
  // HttpAuthHandler#cancel: the request goes on without credentials, and its 401 page loads.
  load401: () =>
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
    ]),
  // The offline view unmounts the web view: RNCWebView#cleanupCallbacksAndDestroy cancels its
  // challenge (PendingHttpAuth#webViewGone).
  failLoad: () =>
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
    ]),
  // RNCWebViewClient#onReceivedSubResourceSslError, the one road by which a sub-resource's
  // failure reaches JavaScript.
  failSubResource: () =>
    replay([
      [
        [
          'RNCWebViewClient#onReceivedSubResourceSslError',
          'onLoadingSubResourceError',
          {
            ...webViewEvent({ url: 'https://maps.example.net/tiles.js' }),
            code: 3,
            description: 'SSL error: The certificate authority is not trusted',
          },
        ],
      ],
    ]),
});
