package android.util;

// API reference: android.util.Log; w(String, String) and w(String, String, Throwable) since API level 1.
public final class Log {
    public static int w(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    public static int w(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }
}
