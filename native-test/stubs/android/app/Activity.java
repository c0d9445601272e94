package android.app;

import android.view.View;

// API reference: android.app.Activity (API level 1), a ContextThemeWrapper; getWindow since API
// level 1, findViewById generic since API level 26.
public class Activity extends android.view.ContextThemeWrapper {
    public <T extends View> T findViewById(int id) {
        throw new RuntimeException("Stub!");
    }

    public android.view.Window getWindow() {
        throw new RuntimeException("Stub!");
    }
}
