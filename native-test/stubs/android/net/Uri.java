package android.net;

// API reference: android.net.Uri; these members since API level 1.
public abstract class Uri {
    public static Uri parse(String uriString) {
        throw new RuntimeException("Stub!");
    }
}
