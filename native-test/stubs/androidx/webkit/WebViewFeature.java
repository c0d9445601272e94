package androidx.webkit;

// API reference: androidx.webkit.WebViewFeature: isFeatureSupported(String) and the features
// the app's module asks about, as androidx.webkit 1.16.0 lists them.
public class WebViewFeature {
    public static final String MULTI_PROFILE = "MULTI_PROFILE";
    public static final String PRECONNECT = "PRECONNECT";
    public static final String WEB_AUTHENTICATION = "WEB_AUTHENTICATION";

    public static boolean isFeatureSupported(String feature) {
        throw new RuntimeException("Stub!");
    }
}
