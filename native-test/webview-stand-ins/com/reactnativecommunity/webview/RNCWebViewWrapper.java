package com.reactnativecommunity.webview;

import android.webkit.WebView;

/** The component's wrapper view (Kotlin): the clients name only its tag lookup, for their events. */
public final class RNCWebViewWrapper {
    public static int getReactTagFromWebView(WebView webView) {
        return 1;
    }
}
