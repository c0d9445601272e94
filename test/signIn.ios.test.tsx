// A server's sign-in challenge on iOS: the module's event as PortalWebViewModule.swift sends it
// (PortalHttpAuth#askForWebView:…, from RNCWebViewImpl#webView:didReceiveAuthenticationChallenge:
// through the web view patch's hook, with the protection space's protocol, host and port),
// around page events transcribed from react-native-webview's iOS source.
import { baseEvent, decide, finishStep, progressStep, replay } from './appleWebView';
import { PORTAL, signInTraces } from './httpAuthTraces';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const loading = { url: PORTAL, loading: true };

signInTraces({
  // OriginURLString in PortalWebViewHooks.m: the protection space's port as it is, which
  // for http(s) is never 0.
  challengeEvent: (id, origin, realm) => ({
    id,
    host: origin.hostname,
    realm,
    origin: `${origin.protocol}//${origin.hostname}:${origin.port || DEFAULT_PORTS[origin.protocol]}`,
  }),
  foreignOrigins: [
    ['the portal over plain http', 'http://portal.quenfield.example/'],
    ['the portal on another port', 'https://portal.quenfield.example:8443/'],
  ],
  // The challenge comes while the navigation is provisional, after its decision and first progress.
  loadUntilChallenged: () => {
    decide({ url: '' }, PORTAL, 'other');
    replay([[progressStep(loading, 0.1)]]);
  },
  // Going on without a credential: the 401 answer is the page.
  load401: () =>
    replay([
      [
        [
          'RNCWebViewImpl#webView:decidePolicyForNavigationResponse:decisionHandler:',
          'onHttpError',
          { ...baseEvent(loading), url: PORTAL, statusCode: 401 },
        ],
      ],
      [progressStep(loading, 1)],
      [finishStep({ url: PORTAL })],
    ]),
  // The offline view unmounts the web view: RNCWebViewImpl#destroyWebView cancels its
  // challenge (PortalHttpAuth#webViewGone:).
  failLoad: () =>
    replay([
      [
        [
          'RNCWebViewImpl#webView:didFailProvisionalNavigation:withError:',
          'onLoadingError',
          {
            ...baseEvent({ url: PORTAL }),
            didFailProvisionalNavigation: true,
            domain: 'NSURLErrorDomain',
            code: -1005,
            description: 'The network connection was lost.',
          },
        ],
      ],
    ]),
});
