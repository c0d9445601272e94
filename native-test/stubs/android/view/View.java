package android.view;

// API reference: android.view.View; these members since API level 1.
public class View {
    public boolean isShown() {
        throw new RuntimeException("Stub!");
    }
}
