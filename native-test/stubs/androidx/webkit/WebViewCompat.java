package androidx.webkit;

import android.content.Context;

// API reference: androidx.webkit.WebViewCompat#startUpWebView(Context, WebViewStartUpConfig,
// WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>) (androidx.webkit 1.16.0).
public class WebViewCompat {
    public static void startUpWebView(
            Context context,
            WebViewStartUpConfig config,
            WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> callback) {
        throw new RuntimeException("Stub!");
    }
}
