import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isFetchedInPage } from '../lib/fetchedInPage';
import { isFragmentNavigation } from '../lib/fragmentNavigation';
import { loadUnderWay } from '../lib/loadUnderWay';
import { textZoomOf } from '../lib/textZoom';
import { NO_PINCH_ZOOM } from './noPinchZoom';
import { PAGE_FILES, sendPageFile } from './pageFiles';
import { isTextSizeAsk, pageRules, textSize } from './pageRules';
import { shareDownload } from './shareDownload';
import { shareSheetWriter } from './shareSheetWriter';
import { usePageFiles } from './usePageFiles';
import { useWebViewHandle } from './useWebViewHandle';
import type { PortalWebViewProps } from './webviewTypes';

/**
 * The portal's web view on iOS: react-native-webview with the settings listed in
 * webview-settings.md, and the component's own pull-to-refresh, which UIScrollView offers
 * only at the page's top. The screen's refresh props go unused: the native control reloads
 * by itself.
 */
export function PortalWebView(props: PortalWebViewProps) {
  const { source, webViewRef, trackNavigationState } = useWebViewHandle(props.url, props.onCreated, () =>
    props.onError(true),
  );
  const pageUrlRef = useRef<string | undefined>(undefined);
  const [load] = useState(loadUnderWay);
  const [writer] = useState(shareSheetWriter);
  const takePageFile = usePageFiles(source.uri, writer, props.onFileNotSaved);
  // The content size category's multiplier (RCTDeviceInfo#didReceiveNewContentSizeMultiplier).
  const textPercent = textZoomOf(useWindowDimensions().fontScale);
  const shownPercent = useRef(textPercent);
  useEffect(() => {
    if (shownPercent.current === textPercent) return;
    shownPercent.current = textPercent;
    webViewRef.current?.injectJavaScript(`${textSize(textPercent)}true;`);
  }, [textPercent, webViewRef]);

  // Load start is sent once the navigation decision allows a main-frame navigation. A new
  // load's bar starts empty, not at the last page's progress; a load the app started has
  // reported its first progress already, and a redirect is the same load. A move within the
  // page is decided too, but loads nothing and never finishes.
  const handleLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    const isWithinPage = isFragmentNavigation(
      pageUrlRef.current,
      nativeEvent.url,
      nativeEvent.navigationType,
    );
    pageUrlRef.current = nativeEvent.url;
    if (isWithinPage) return;
    if (load.started()) props.onProgress(0);
    props.onLoadStart();
  };

  const handleProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    load.progressed(nativeEvent.progress);
    props.onProgress(Math.round(nativeEvent.progress * 100));
  };

  // The history shim's finish (a script's pushState or replaceState, or popstate) carries the
  // navigation type, which didFinishNavigation's does not: the page's own load goes on.
  const handleLoadEnd = ({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => {
    if ('navigationType' in nativeEvent) return;
    load.ended();
    props.onLoadStop();
  };

  return (
    <WebView
      ref={webViewRef}
      style={styles.fill}
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => props.decideNavigation(request.url) === 'allow'}
      onNavigationStateChange={(state) => {
        trackNavigationState(state);
        pageUrlRef.current = state.url;
      }}
      onLoadStart={handleLoadStart}
      onLoadProgress={handleProgress}
      onLoadEnd={handleLoadEnd}
      onError={() => props.onError(true)}
      // iOS ends the page's process under memory pressure and leaves a blank page.
      onContentProcessDidTerminate={() => props.onError(true)}
      // Only the portal's own pages report downloads (the web view patch). The page fetches the
      // portal's own files and those it made, with its cookies (the resident's sign-in); a file
      // elsewhere needs none, and one that cannot be fetched shows nothing, as a link no app takes.
      onFileDownload={({ nativeEvent: { downloadUrl } }) => {
        if (isFetchedInPage(source.uri, downloadUrl)) {
          webViewRef.current?.injectJavaScript(sendPageFile(downloadUrl, null));
        } else shareDownload(downloadUrl).catch(() => {});
      }}
      onMessage={({ nativeEvent }) => {
        if (isTextSizeAsk(nativeEvent.data))
          webViewRef.current?.injectJavaScript(`${textSize(textPercent)}true;`);
        else takePageFile(nativeEvent.data, nativeEvent.url);
      }}
      // The web view's own store keeps the sign-in; the system's would bring back a cookie the
      // portal deleted (the component copies additions into it, never deletions).
      sharedCookiesEnabled={false}
      pullToRefreshEnabled
      allowsBackForwardNavigationGestures
      injectedJavaScript={NO_PINCH_ZOOM + PAGE_FILES}
      injectedJavaScriptBeforeContentLoaded={pageRules(source.uri, textPercent)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      cacheEnabled
      incognito={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // The patch denies every other origin before this applies; iOS still asks the resident once.
      mediaCapturePermissionGrantType="grant"
      // Android finds no phone numbers in page text either.
      dataDetectorTypes="none"
      // The screen keeps the web view inside the safe area itself.
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
