import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { WebView } from 'react-native-webview';

import { readWebViewAddress } from '../lib/webViewAddress';
import { inertWhenGone, type WebViewHandle } from './webviewTypes';

/**
 * Reports the web view's handle once, when it is created, and asks for the initial focus.
 * Answers the component's first request, its ref and `trackNavigationState`, which keeps
 * what the handle's can-go-back answers. An address the web view refuses is reported through
 * `onUnloadable` instead of being loaded.
 */
export function useWebViewHandle(
  url: string,
  onCreated: (handle: WebViewHandle) => void,
  onUnloadable: () => void,
) {
  // The initial request is fixed for this web view's life; later pages come through the handle.
  const [source] = useState(() => ({ uri: sentAddress(url) }));
  const webViewRef = useRef<WebView>(null);
  const reportCreated = useEffectEvent(onCreated);
  // The web view drops an address it refuses without a word: no load, no event at all.
  const reportUnloadable = useEffectEvent((address: string) => {
    if (!readWebViewAddress(address).isRefused) return false;
    onUnloadable();
    return true;
  });
  const canGoBack = useRef(false);

  useEffect(() => {
    let isAlive = true;
    reportCreated(
      inertWhenGone(() => isAlive, {
        // The component's ref has no load-URL method; the page navigates itself instead.
        load: (address) =>
          reportUnloadable(address) ||
          webViewRef.current?.injectJavaScript(`location.assign(${JSON.stringify(address)});true;`),
        reload: () => webViewRef.current?.reload(),
        canGoBack: async () => canGoBack.current,
        goBack: () => webViewRef.current?.goBack(),
      }),
    );
    webViewRef.current?.requestFocus();
    reportUnloadable(source.uri);
    return () => {
      isAlive = false;
    };
  }, [source]);

  const trackNavigationState = (state: { canGoBack: boolean }) => {
    canGoBack.current = state.canGoBack;
  };

  return { source, webViewRef: webViewRef as RefObject<WebView | null>, trackNavigationState };
}

/** The address as the web view reads it, where it reads one; a refused one as written. */
function sentAddress(url: string): string {
  const address = readWebViewAddress(url);
  return address.isRefused ? url : address.address;
}
