package android.view;

// API reference: android.view.ContextThemeWrapper (API level 1).
public class ContextThemeWrapper extends android.content.ContextWrapper {
    public ContextThemeWrapper() {
        super(null);
    }
}
