package android;

// API reference: android.Manifest.permission; WRITE_EXTERNAL_STORAGE added in API level 4.
public final class Manifest {
    public static final class permission {
        public static final String WRITE_EXTERNAL_STORAGE = "android.permission.WRITE_EXTERNAL_STORAGE";
    }
}
