package android.os;

// API reference: android.os.Bundle; getString(String) since API level 1 (BaseBundle's from 21).
public final class Bundle {
    public String getString(String key) {
        throw new RuntimeException("Stub!");
    }
}
