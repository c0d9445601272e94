package android.webkit;

// API reference: android.webkit.HttpAuthHandler; proceed(String, String) since API level 1.
public class HttpAuthHandler {
    public void proceed(String username, String password) {
        throw new RuntimeException("Stub!");
    }
}
