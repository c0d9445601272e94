// A server's sign-in challenge on iOS: the module's event as PortalWebViewModule.swift sends it
// (PortalHttpAuth#askForWebView:…, from RNCWebViewImpl#webView:didReceiveAuthenticationChallenge:
// through the web view patch's hook, with the protection space's protocol, host and port),
// around page events transcribed from react-native-webview's iOS source.
import { fireEvent, screen } from '@testing-library/react-native';

import { type AppleStep, baseEvent, decide, finishStep, progressStep, replay } from './appleWebView';
import {
  answers,
  challenge,
  type ChallengeEvent,
  isSignInShown,
  PORTAL,
  renderPortal,
  signInTraces,
} from './httpAuthTraces';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

// OriginURLString in PortalWebViewHooks.m: the protection space's port as it is, never 0 for http(s).
const appleChallenge: ChallengeEvent = (id, origin, realm) => ({
  id,
  host: origin.hostname,
  realm,
  origin: `${origin.protocol}//${origin.hostname}:${origin.port || DEFAULT_PORTS[origin.protocol]}`,
});

signInTraces(appleChallenge);

it.each([
  ['the portal over plain http', 'http://portal.quenfield.example/'],
  ['the portal on another port', 'https://portal.quenfield.example:8443/'],
])('cancels a challenge from %s without asking', (_name, origin) => {
  renderPortal();
  challenge(appleChallenge, 1, origin);
  expect(answers()).toEqual([['cancel', 1]]);
  expect(isSignInShown()).toBe(false);
});

// The challenge comes while the navigation is provisional, after its decision and first progress.
function challengedLoad() {
  renderPortal();
  decide({ url: '' }, PORTAL, 'other');
  replay([[progressStep({ url: PORTAL, loading: true }, 0.1)]]);
  challenge(appleChallenge, 1, PORTAL);
}

it("shows the page's own answer after Cancel, as a page", () => {
  challengedLoad();
  fireEvent.press(screen.getByText('Cancel'));
  // Going on without a credential, the 401 answer is the page.
  const httpError: AppleStep = [
    'RNCWebViewImpl#webView:decidePolicyForNavigationResponse:decisionHandler:',
    'onHttpError',
    { ...baseEvent({ url: PORTAL, loading: true }), url: PORTAL, statusCode: 401 },
  ];
  replay([[httpError], [progressStep({ url: PORTAL, loading: true }, 1)], [finishStep({ url: PORTAL })]]);
  expect(answers()).toEqual([['cancel', 1]]);
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  expect(screen.queryByTestId('page-progress')).toBeNull();
});

it('closes the dialog when the offline view takes the web view away, which cancels its challenge', () => {
  challengedLoad();
  const failure: AppleStep = [
    'RNCWebViewImpl#webView:didFailProvisionalNavigation:withError:',
    'onLoadingError',
    {
      ...baseEvent({ url: PORTAL }),
      didFailProvisionalNavigation: true,
      domain: 'NSURLErrorDomain',
      code: -1005,
      description: 'The network connection was lost.',
    },
  ];
  replay([[failure]]);
  expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  expect(isSignInShown()).toBe(false);
  // RNCWebViewImpl#destroyWebView cancels it natively (PortalHttpAuth#webViewGone:).
  expect(answers()).toEqual([]);
});
