package android.view;

// API reference: android.view.Window; these members since API level 1.
public abstract class Window {
    public abstract View getDecorView();
}
