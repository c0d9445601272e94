package android.app;

// API reference: android.app.Activity (API level 1), a ContextThemeWrapper; getWindow since API level 1.
public class Activity extends android.view.ContextThemeWrapper {
    public android.view.Window getWindow() {
        throw new RuntimeException("Stub!");
    }
}
