package androidx.webkit;

import android.webkit.WebSettings;

// API reference: androidx.webkit.WebSettingsCompat: setWebAuthenticationSupport(WebSettings, int)
// and WEB_AUTHENTICATION_SUPPORT_FOR_APP, as androidx.webkit 1.16.0 lists them.
public class WebSettingsCompat {
    public static final int WEB_AUTHENTICATION_SUPPORT_FOR_APP = 1;

    public static void setWebAuthenticationSupport(WebSettings settings, int support) {
        throw new RuntimeException("Stub!");
    }
}
