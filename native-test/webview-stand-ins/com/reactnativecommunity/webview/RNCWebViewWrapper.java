package com.reactnativecommunity.webview;

import android.webkit.WebView;

/** The component's wrapper view (Kotlin): only its static tag lookup is named by the clients. */
public final class RNCWebViewWrapper {
    public static int getReactTagFromWebView(WebView webView) {
        throw new UnsupportedOperationException("No view tags in a call-site case");
    }
}
