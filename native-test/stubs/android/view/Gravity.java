package android.view;

// API reference: android.view.Gravity; CENTER since API level 1.
public class Gravity {
    public static final int CENTER = 17;
}
