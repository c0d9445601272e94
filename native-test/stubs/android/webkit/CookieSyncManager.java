package android.webkit;

// API reference: android.webkit.CookieSyncManager (deprecated in API level 21); getInstance() and sync() since 1.
@Deprecated
public final class CookieSyncManager {
    public static CookieSyncManager getInstance() {
        throw new RuntimeException("Stub!");
    }

    public void sync() {
        throw new RuntimeException("Stub!");
    }
}
