package android.webkit;

// API reference: android.webkit.WebResourceResponse; getStatusCode() and getReasonPhrase() since API level 21.
public class WebResourceResponse {
    public int getStatusCode() {
        throw new RuntimeException("Stub!");
    }

    public String getReasonPhrase() {
        throw new RuntimeException("Stub!");
    }
}
