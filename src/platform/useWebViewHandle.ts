import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { WebView } from 'react-native-webview';

import { canonicalOrRaw } from '../lib/uri';
import { inertWhenGone, type WebViewHandle } from './webviewTypes';

/**
 * Reports the web view's handle once, when it is created, and asks for the initial focus.
 * Answers the component's first request, its ref and its `onNavigationStateChange`, which
 * keeps what the handle's can-go-back answers.
 */
export function useWebViewHandle(url: string, onCreated: (handle: WebViewHandle) => void) {
  // The initial request is fixed for this web view's life; later pages come through the handle.
  const [source] = useState(() => ({ uri: canonicalOrRaw(url) }));
  const webViewRef = useRef<WebView>(null);
  const reportCreated = useEffectEvent(onCreated);
  const canGoBack = useRef(false);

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

  const trackNavigationState = (state: { canGoBack: boolean }) => {
    canGoBack.current = state.canGoBack;
  };

  return { source, webViewRef: webViewRef as RefObject<WebView | null>, trackNavigationState };
}
