package android.os;

// API reference: android.os.Build.VERSION (SDK_INT since API level 4) and VERSION_CODES (Q is 29).
public class Build {
    public static class VERSION {
        public static final int SDK_INT = 0;
    }

    public static class VERSION_CODES {
        public static final int Q = 29;
    }
}
