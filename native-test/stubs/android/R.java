package android;

// API reference: android.R.id; content since API level 1.
public final class R {
    public static final class id {
        public static final int content = 0x01020002;
    }
}
