package android.os;

// API reference: android.os.Build.VERSION (SDK_INT since API level 4) and VERSION_CODES (LOLLIPOP is 21,
// M 23, N 24, O 26, Q 29).
public class Build {
    public static class VERSION {
        public static final int SDK_INT = 0;
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int Q = 29;
    }
}
