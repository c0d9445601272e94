import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '../colors';
import { messageSender } from '../lib/messageSender';
import { pageFinishNotes } from '../lib/pageFinish';
import { textZoomOf } from '../lib/textZoom';
import { downloadsWriter } from './downloadsWriter';
import { useHttpAuthRequests } from './httpAuthRequests';
import { PAGE_FILES } from './pageFiles';
import { takePrintRequest } from './pagePrinting';
import { PAGE_PRINT } from './pagePrintScript';
import { innerScrollMessage, SCROLL_REPORTER } from './scrollReporter';
import { usePageFiles } from './usePageFiles';
import { useWebViewHandle } from './useWebViewHandle';
import type { PortalWebViewProps } from './webviewTypes';

/**
 * The portal's web view on Android: react-native-webview with the settings listed in
 * webview-settings.md, wrapped in a RefreshControl because the component offers
 * pull-to-refresh on iOS only.
 */
export function PortalWebView(props: PortalWebViewProps) {
  const { source, webViewRef, trackNavigationState } = useWebViewHandle(props.url, props.onCreated, () =>
    props.onError(true),
  );
  // The web view holds a server's sign-in challenge until the screen answers it.
  useHttpAuthRequests(props.onHttpAuthRequest);
  const [finishes] = useState(pageFinishNotes);
  const [isPageAtTop, setPageAtTop] = useState(true);
  const [isInnerAtTop, setInnerAtTop] = useState(true);
  // Updated when the app comes back after the resident changed it (DeviceInfoModule#onHostResume).
  const { fontScale } = useWindowDimensions();
  // The files a portal page makes itself; the patch's download listener asks the page for
  // those its click listener did not catch. Downloads shows nothing of a file saved there, so the
  // screen says where it went.
  const takePageFile = usePageFiles(source.uri, downloadsWriter(props.onFileSaved), props.onFileNotSaved);

  // Every event that carries the history's state: an embedded frame's navigation adds an
  // entry that only some of them follow.
  const noteHistory = ({ nativeEvent }: { nativeEvent: WebViewNativeEvent }) =>
    trackNavigationState(nativeEvent);

  const handleMessage = (event: WebViewMessageEvent) => {
    noteHistory(event);
    // The sender is the frame's origin (WebMessageListener#onPostMessage's sourceOrigin), or
    // the top page's address where the web view falls back to a JavaScript interface. A
    // file's pieces are large: read once, not again as a scroll report.
    const sender = messageSender(event.nativeEvent.url);
    if (takePageFile(event.nativeEvent.data, sender)) return;
    if (takePrintRequest(source.uri, { ...event.nativeEvent, url: sender ?? undefined })) return;
    const atTop = innerScrollMessage(event.nativeEvent.data);
    if (atTop !== undefined) setInnerAtTop(atTop);
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={props.isRefreshing}
          onRefresh={props.onRefresh}
          // Only a page scrolled to its top may be pulled down to refresh.
          enabled={isPageAtTop && isInnerAtTop}
          colors={[colors.seed]}
          progressBackgroundColor={colors.white}
        />
      }
    >
      <WebView
        ref={webViewRef}
        style={styles.fill}
        source={source}
        originWhitelist={['*']}
        // Its own loading view would cover the page on every reload; the bar says it instead.
        renderLoading={drawNothing}
        onShouldStartLoadWithRequest={(request) => {
          trackNavigationState(request);
          const isAllowed = props.decideNavigation(request.url) === 'allow';
          if (!isAllowed) finishes.cancelled(request.url);
          return isAllowed;
        }}
        onNavigationStateChange={trackNavigationState}
        // Load start is sent from doUpdateVisitedHistory, which also comes for pushState and
        // for the error page after a failure; its `loading` is false then, and no page load
        // has begun. While something loads (the page, or only an embedded frame) such an
        // update carries `loading: true`, so whether the page is at its top is left to the
        // scroll events: Android sends one for a new page's top.
        onLoadStart={(event) => {
          if (event.nativeEvent.loading && finishes.loadStarted(event.nativeEvent.url)) props.onLoadStart();
        }}
        onLoadProgress={(event) => {
          noteHistory(event);
          props.onProgress(Math.round(event.nativeEvent.progress * 100));
        }}
        onLoad={(event) => {
          const finish = finishes.finished(event.nativeEvent.url);
          if (finish === 'failed') props.onError(true);
          else if (finish === 'pageLoaded') {
            // The page's script is injected now, and starts from "at top" until it moves.
            setInnerAtTop(true);
            props.onLoadStop();
          }
        }}
        onError={(event) => {
          noteHistory(event);
          props.onError(true);
        }}
        onLoadSubResourceError={(event) => {
          noteHistory(event);
          finishes.certificateFailed(event.nativeEvent.url);
          props.onError(false);
        }}
        onHttpError={noteHistory}
        // A crashed renderer leaves nothing to show: treat it like a failed page.
        onRenderProcessGone={() => props.onError(true)}
        onScroll={(event) => setPageAtTop(event.nativeEvent.contentOffset.y <= 0)}
        // The file script from the document's start (RNCWebViewClient#onPageStarted), so that the
        // download listener's ask finds it while the page still loads; again at the finish, where
        // it stops at once, in case the start's script reached the page before.
        injectedJavaScriptBeforeContentLoaded={PAGE_FILES}
        injectedJavaScript={SCROLL_REPORTER + PAGE_FILES + PAGE_PRINT}
        onMessage={handleMessage}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        domStorageEnabled
        cacheEnabled
        cacheMode="LOAD_DEFAULT"
        thirdPartyCookiesEnabled
        incognito={false}
        saveFormDataDisabled={false}
        geolocationEnabled
        mediaPlaybackRequiresUserAction={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        textZoom={textZoomOf(fontScale)}
        minimumFontSize={8}
        scalesPageToFit
        showsVerticalScrollIndicator
        showsHorizontalScrollIndicator
        overScrollMode="content"
        forceDarkOn={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
      />
    </ScrollView>
  );
}

const drawNothing = () => <></>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
