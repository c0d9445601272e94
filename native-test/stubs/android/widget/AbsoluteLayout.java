package android.widget;

import android.content.Context;

// API reference: android.widget.AbsoluteLayout (API level 1), the web view's parent class.
public class AbsoluteLayout extends android.view.ViewGroup {
    public AbsoluteLayout(Context context) {
        super(context);
    }
}
