package android.webkit;

// API reference: android.webkit.WebViewClient; shouldOverrideUrlLoading(WebView, String) since API
// level 1, deprecated in 24.
public class WebViewClient {
    @Deprecated
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        throw new RuntimeException("Stub!");
    }
}
