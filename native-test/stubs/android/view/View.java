package android.view;

import android.content.Context;

// API reference: android.view.View; getContext() (the context the view was made with, which this stub keeps)
// and isShown() since API level 1, the system UI visibility members (deprecated in
// API level 30) since API level 11, SYSTEM_UI_FLAG_IMMERSIVE and _STICKY since 19, the rest since 14 and 16.
public class View {
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;

    private final Context context;

    public View(Context context) {
        this.context = context;
    }

    public final Context getContext() {
        return context;
    }

    public int getSystemUiVisibility() {
        throw new RuntimeException("Stub!");
    }

    public void setSystemUiVisibility(int visibility) {
        throw new RuntimeException("Stub!");
    }

    public boolean isShown() {
        throw new RuntimeException("Stub!");
    }
}
