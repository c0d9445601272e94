package android.content;

import android.net.Uri;

// API reference: android.content.Intent; setDataAndTypeAndNormalize added in API level 16, the rest 1.
public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";

    public Intent(String action) {}

    public Intent setDataAndTypeAndNormalize(Uri data, String type) {
        throw new RuntimeException("Stub!");
    }

    public Intent addFlags(int flags) {
        throw new RuntimeException("Stub!");
    }
}
