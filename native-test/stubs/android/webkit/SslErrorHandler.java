package android.webkit;

// API reference: android.webkit.SslErrorHandler; cancel() since API level 1.
public class SslErrorHandler {
    public void cancel() {
        throw new RuntimeException("Stub!");
    }
}
