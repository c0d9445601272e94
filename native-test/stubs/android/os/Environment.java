package android.os;

import java.io.File;

// API reference: android.os.Environment; DIRECTORY_DOWNLOADS and getExternalStoragePublicDirectory
// added in API level 8, the latter deprecated in 29.
public class Environment {
    public static final String DIRECTORY_DOWNLOADS = "Download";

    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) {
        throw new RuntimeException("Stub!");
    }
}
