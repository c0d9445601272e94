// Plays what react-native-webview's iOS code (13.16.1, node_modules/react-native-webview/apple)
// sends to JavaScript, into the component's real lib/WebView.ios.js with only its native side
// stood in for (jest/setup.tsx). Each event carries the payload RNCWebViewImpl.m builds.
import { act } from '@testing-library/react-native';

import { nativeModule, nativeView, syntheticEvent } from './nativeWebView';

export type PageState = { url: string; loading?: boolean; canGoBack?: boolean; title?: string };

/** RNCWebViewImpl#baseEvent: the web view's URL, title, `loading`, canGoBack and canGoForward as they are. */
export function baseEvent({ url, loading = false, canGoBack = false, title = '' }: PageState) {
  return { url, title, loading, canGoBack, canGoForward: false };
}

type DirectEvent =
  | 'onLoadingStart'
  | 'onLoadingProgress'
  | 'onLoadingFinish'
  | 'onLoadingError'
  | 'onHttpError'
  | 'onContentProcessDidTerminate'
  | 'onFileDownload'
  | 'onMessage';

/** One event: the Objective-C method that sends it, the native view's prop it reaches, its payload. */
export type AppleStep = [source: string, event: DirectEvent, payload: object];

/** RNCWebViewImpl#observeValueForKeyPath:… for `estimatedProgress`. */
export const progressStep = (page: PageState, progress: number): AppleStep => [
  'RNCWebViewImpl#observeValueForKeyPath (estimatedProgress)',
  'onLoadingProgress',
  { ...baseEvent(page), progress },
];

/** RNCWebViewImpl#webView:didFinishNavigation:. */
export const finishStep = (page: PageState): AppleStep => [
  'RNCWebViewImpl#webView:didFinishNavigation:',
  'onLoadingFinish',
  baseEvent({ ...page, loading: false }),
];

let nextLockIdentifier = 1;

/**
 * RNCWebViewImpl#webView:decidePolicyForNavigationAction:decisionHandler: for a navigation
 * from the page `from` to `url`: it sends the request to JavaScript with a lock from
 * RNCWebViewDecisionManager#setDecisionHandler:, and holds the navigation until the answer
 * reaches RNCWebViewDecisionManager#setResult:forLockIdentifier: (RNCWebViewModule). Allowed,
 * a main-frame navigation then sends load start, still with the page `from`'s state, and
 * goes on; refused, nothing more is sent. Answers whether it was allowed.
 */
export function decide(from: PageState, url: string, navigationType = 'click', isTopFrame = true): boolean {
  const isAllowed = askDecision(from, url, navigationType, isTopFrame);
  if (isAllowed && isTopFrame) {
    // The decision block, on the main queue: load start before decisionHandler(Allow).
    replay([
      [
        [
          'RNCWebViewImpl#webView:decidePolicyForNavigationAction:decisionHandler: (decision block)',
          'onLoadingStart',
          { ...baseEvent(from), url, navigationType },
        ],
      ],
    ]);
  }
  return isAllowed;
}

/**
 * The same decision for an `<a download>` link to a file only the page can read, a `blob:` or
 * `data:` address (WKNavigationAction's `shouldPerformDownload`, RNCDownloadRoadOf's page road
 * in the web view patch): allowed, the decision block sends no load start but
 * RNCWebViewImpl#reportDownload:inWebView:'s onFileDownload, with the page shown's state and the
 * link's address, then decisionHandler(Cancel); nothing more is sent. Answers whether it was allowed.
 */
export function decideDownloadLink(from: PageState, url: string): boolean {
  const isAllowed = askDecision(from, url, 'click', true);
  if (isAllowed) {
    replay([
      [
        [
          'RNCWebViewImpl#reportDownload:inWebView: (decision block)',
          'onFileDownload',
          { ...baseEvent(from), downloadUrl: url },
        ],
      ],
    ]);
  }
  return isAllowed;
}

/**
 * The same decision for an `<a download>` link to a web address (RNCDownloadRoadOf's WebKit
 * road): allowed, the decision block sends nothing and answers
 * decisionHandler(WKNavigationActionPolicyDownload) (RNCWebViewImpl#downloadPolicyInWebView:);
 * WebKit then hands the download to webView:navigationAction:didBecomeDownload:, which sends
 * nothing until it ends (savedStep, notSavedStep). Answers whether it was allowed.
 */
export const decideWebKitDownload = (from: PageState, url: string): boolean =>
  askDecision(from, url, 'click', true);

/**
 * RNCWebViewImpl#takeDownload:'s answer once PortalDownloads#downloadDidFinish: has the file
 * whole: onFileDownload with the web view's state then and the saved file's address.
 */
export const savedStep = (page: PageState, file: string): AppleStep => [
  'RNCWebViewImpl#takeDownload: (PortalDownloads#downloadDidFinish:)',
  'onFileDownload',
  { ...baseEvent(page), downloadUrl: file },
];

/**
 * RNCWebViewImpl#takeDownload:'s answer once PortalDownloads#download:didFailWithError:resumeData:
 * (or a destination it could not make) ends the download: the address it came from, and
 * `downloadFailed`.
 */
export const notSavedStep = (page: PageState, url: string): AppleStep => [
  'RNCWebViewImpl#takeDownload: (PortalDownloads#download:didFailWithError:resumeData:)',
  'onFileDownload',
  { ...baseEvent(page), downloadUrl: url, downloadFailed: true },
];

function askDecision(from: PageState, url: string, navigationType: string, isTopFrame: boolean): boolean {
  const lockIdentifier = nextLockIdentifier++;
  act(() =>
    nativeView().props.onShouldStartLoadWithRequest(
      syntheticEvent({
        ...baseEvent(from),
        mainDocumentURL: isTopFrame ? url : from.url,
        url,
        navigationType,
        isTopFrame,
        hasTargetFrame: true,
        lockIdentifier,
      }),
    ),
  );
  const answer = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
    ([, lock]) => lock === lockIdentifier,
  );
  if (answer === undefined) throw new Error(`no answer for lock ${lockIdentifier}: the page would hang`);
  return answer[0] === true;
}

/**
 * Plays a trace: each frame is a batch of events that reach JavaScript together and are
 * drawn once; the frames come one after another.
 */
export function replay(frames: AppleStep[][]) {
  for (const frame of frames) {
    act(() => frame.forEach(([, event, payload]) => nativeView().props[event](syntheticEvent(payload))));
  }
}
