package android.webkit;

import android.graphics.Bitmap;
import android.os.Message;

// API reference: android.webkit.WebViewClient; shouldOverrideUrlLoading(WebView, String) and onReceivedError(…, String)
// since API level 1 (deprecated in 24 and 23), shouldOverrideUrlLoading(WebView, WebResourceRequest) since 24,
// onReceivedHttpError since 23, onRenderProcessGone since 26, the rest since 1 (doUpdateVisitedHistory since 1).
public class WebViewClient {
    @Deprecated
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        throw new RuntimeException("Stub!");
    }

    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        throw new RuntimeException("Stub!");
    }

    public void onPageStarted(WebView view, String url, Bitmap favicon) {
        throw new RuntimeException("Stub!");
    }

    public void onPageFinished(WebView view, String url) {
        throw new RuntimeException("Stub!");
    }

    public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
        throw new RuntimeException("Stub!");
    }

    public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) {
        throw new RuntimeException("Stub!");
    }

    public void onReceivedSslError(WebView view, SslErrorHandler handler, android.net.http.SslError error) {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {
        throw new RuntimeException("Stub!");
    }

    public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {
        throw new RuntimeException("Stub!");
    }

    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        throw new RuntimeException("Stub!");
    }

    public void onFormResubmission(WebView view, Message dontResend, Message resend) {
        throw new RuntimeException("Stub!");
    }
}
