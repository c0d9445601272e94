package android.widget;

import android.content.Context;
import android.view.ViewGroup;

// API reference: android.widget.FrameLayout and FrameLayout.LayoutParams(int, int, int), since API
// level 1 (its MarginLayoutParams parent left out: nothing here uses its members).
public class FrameLayout extends ViewGroup {
    public FrameLayout(Context context) {
        super(context);
    }

    public static class LayoutParams extends ViewGroup.LayoutParams {
        public LayoutParams(int width, int height, int gravity) {
            super(width, height);
        }
    }
}
