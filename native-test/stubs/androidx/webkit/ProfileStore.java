package androidx.webkit;

// API reference: androidx.webkit.ProfileStore: getInstance(), getProfile(String).
public interface ProfileStore {
    static ProfileStore getInstance() {
        throw new RuntimeException("Stub!");
    }

    Profile getProfile(String name);
}
