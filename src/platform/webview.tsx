import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { colors } from '../colors';
import { canonicalOrRaw } from '../lib/uri';
import { innerScrollMessage, SCROLL_REPORTER } from './scrollReporter';
import { inertWhenGone, type PortalWebViewProps } from './webviewTypes';

/**
 * The portal's web view on Android: react-native-webview with the settings listed in
 * webview-settings.md, wrapped in a RefreshControl because the component offers
 * pull-to-refresh on iOS only.
 */
export function PortalWebView(props: PortalWebViewProps) {
  const webViewRef = useRef<WebView>(null);
  const reportCreated = useEffectEvent(props.onCreated);
  const canGoBack = useRef(false);
  // The initial request is fixed for this web view's life; later pages come through the handle.
  const [source] = useState(() => ({ uri: canonicalOrRaw(props.url) }));
  const [isPageAtTop, setPageAtTop] = useState(true);
  const [isInnerAtTop, setInnerAtTop] = useState(true);

  useEffect(() => {
    let isAlive = true;
    reportCreated(
      inertWhenGone(() => isAlive, {
        // The component's ref has no load-URL method; the page navigates itself instead.
        load: (url) => webViewRef.current?.injectJavaScript(`location.assign(${JSON.stringify(url)});true;`),
        reload: () => webViewRef.current?.reload(),
        canGoBack: async () => canGoBack.current,
        goBack: () => webViewRef.current?.goBack(),
      }),
    );
    webViewRef.current?.requestFocus();
    return () => {
      isAlive = false;
    };
  }, []);

  const handleMessage = (event: WebViewMessageEvent) => {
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
        onShouldStartLoadWithRequest={(request) => props.decideNavigation(request.url) === 'allow'}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        // Load start is sent from doUpdateVisitedHistory, which also comes for pushState and
        // for the error page after a failure; its `loading` is false then, and no page load
        // has begun.
        onLoadStart={(event) => event.nativeEvent.loading && props.onLoadStart()}
        onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
        onLoadEnd={() => props.onLoadStop()}
        onError={() => props.onError(true)}
        onLoadSubResourceError={() => props.onError(false)}
        // A crashed renderer leaves nothing to show: treat it like a failed page.
        onRenderProcessGone={() => props.onError(true)}
        onScroll={(event) => setPageAtTop(event.nativeEvent.contentOffset.y <= 0)}
        injectedJavaScript={SCROLL_REPORTER}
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
        textZoom={100}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
