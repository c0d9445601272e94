package android.webkit;

// API reference: android.webkit.CookieManager; getInstance() and getCookie(String) since API level 1, flush() since 21.
public abstract class CookieManager {
    public static CookieManager getInstance() {
        throw new RuntimeException("Stub!");
    }

    public abstract String getCookie(String url);

    public abstract void flush();
}
