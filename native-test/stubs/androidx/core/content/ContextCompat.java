package androidx.core.content;

import android.content.Context;

// API reference: androidx.core.content.ContextCompat (androidx.core 1.0.0).
public class ContextCompat {
    public static int checkSelfPermission(Context context, String permission) {
        throw new RuntimeException("Stub!");
    }
}
