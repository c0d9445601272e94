package android.util;

// API reference: android.util.Base64, added in API level 8.
public class Base64 {
    public static final int DEFAULT = 0;

    public static byte[] decode(String str, int flags) {
        throw new RuntimeException("Stub!");
    }
}
