package android.view;

// API reference: android.view.ViewGroup; these members since API level 1.
public abstract class ViewGroup extends View {
    public int getChildCount() {
        throw new RuntimeException("Stub!");
    }

    public View getChildAt(int index) {
        throw new RuntimeException("Stub!");
    }
}
