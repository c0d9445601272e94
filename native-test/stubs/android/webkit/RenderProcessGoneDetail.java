package android.webkit;

// API reference: android.webkit.RenderProcessGoneDetail, added in API level 26.
public abstract class RenderProcessGoneDetail {
    public abstract boolean didCrash();
}
