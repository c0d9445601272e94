import { useEffect, useRef, useState } from 'react';
import { Share, StyleSheet, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { type DownloadReport, downloadStep } from '../lib/downloadStep';
import { isFragmentNavigation } from '../lib/fragmentNavigation';
import { loadUnderWay } from '../lib/loadUnderWay';
import { textZoomOf } from '../lib/textZoom';
import { useHttpAuthRequests } from './httpAuthRequests';
import { isTextSizeAsk, locationAndTextSizeScript, textSize } from './locationAndTextSize';
import { NO_PINCH_ZOOM } from './noPinchZoom';
import { PAGE_FILES, sendPageFile } from './pageFiles';
import { takePrintRequest } from './pagePrinting';
import { PAGE_PRINT } from './pagePrintScript';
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
  // The web view holds a server's sign-in challenge until the screen answers it.
  useHttpAuthRequests(props.onHttpAuthRequest);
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
      // Only the portal's own pages download (the web view patches): WebKit saves a web
      // address's file itself, with the request the page made; the page hands over its own.
      onFileDownload={({ nativeEvent }) => {
        const step = downloadStep(source.uri, nativeEvent as DownloadReport);
        if (step.kind === 'share')
          Share.share({ url: step.fileUrl }).catch(() => props.onFileNotSaved('failed'));
        else if (step.kind === 'ask the page')
          webViewRef.current?.injectJavaScript(sendPageFile(step.url, null));
        else props.onFileNotSaved('failed');
      }}
      // The sender is the frame's URL (WKScriptMessage's frameInfo.request.URL).
      onMessage={({ nativeEvent }) => {
        if (isTextSizeAsk(nativeEvent.data))
          webViewRef.current?.injectJavaScript(`${textSize(textPercent)}true;`);
        else takePageFile(nativeEvent.data, nativeEvent.url) || takePrintRequest(source.uri, nativeEvent);
      }}
      // The web view's own store keeps the sign-in; the system's would bring back a cookie the
      // portal deleted (the component copies additions into it, never deletions).
      sharedCookiesEnabled={false}
      pullToRefreshEnabled
      allowsBackForwardNavigationGestures
      injectedJavaScript={NO_PINCH_ZOOM + PAGE_FILES + PAGE_PRINT}
      injectedJavaScriptBeforeContentLoaded={locationAndTextSizeScript(source.uri, textPercent)}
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
