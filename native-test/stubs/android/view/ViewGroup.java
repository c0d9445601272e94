package android.view;

import android.content.Context;

// API reference: android.view.ViewGroup and ViewGroup.LayoutParams; these members since API level 1
// (MATCH_PARENT since 8).
public abstract class ViewGroup extends View {
    public ViewGroup(Context context) {
        super(context);
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;

        public LayoutParams(int width, int height) {}
    }

    public int getChildCount() {
        throw new RuntimeException("Stub!");
    }

    public View getChildAt(int index) {
        throw new RuntimeException("Stub!");
    }
}
