package androidx.core.content;

import android.content.Context;
import android.net.Uri;

import java.io.File;

// API reference: androidx.core.content.FileProvider (androidx.core 1.0.0).
public class FileProvider {
    public static Uri getUriForFile(Context context, String authority, File file) {
        throw new RuntimeException("Stub!");
    }
}
