package android.webkit;

// API reference: android.webkit.HttpAuthHandler; these members since API level 1.
public class HttpAuthHandler {
    public void cancel() {
        throw new RuntimeException("Stub!");
    }

    public void proceed(String username, String password) {
        throw new RuntimeException("Stub!");
    }
}
