package expo.modules.portalwebview;

import android.content.Context;

import androidx.annotation.OptIn;
import androidx.webkit.Profile;
import androidx.webkit.ProfileStore;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import androidx.webkit.WebViewOutcomeReceiver;
import androidx.webkit.WebViewStartUpConfig;
import androidx.webkit.WebViewStartUpResult;
import androidx.webkit.WebViewStartupException;

import com.facebook.react.bridge.UiThreadUtil;

/**
 * Starts the web view engine while the launch screen waits, so that the portal screen's web
 * view, created at the hand-over, does not load Chromium inside the fade: its provider loads
 * on a thread of its own, and what has to run on the UI thread runs there in short tasks. Then
 * a connection to the portal's site is opened. No web view is created and no page asked for.
 */
final class WebViewEngineStart {
    private WebViewEngineStart() {}

    /** Called on the UI thread, once, when the launch screen's entrance has ended. */
    static void start(Context context, String portalUrl) {
        WebViewStartUpConfig config =
                new WebViewStartUpConfig.Builder(task -> new Thread(task, "webview-engine-start").start()).build();
        WebViewCompat.startUpWebView(
                context.getApplicationContext(),
                config,
                new WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException>() {
                    @Override
                    public void onResult(WebViewStartUpResult result) {
                        UiThreadUtil.runOnUiThread(() -> preconnect(portalUrl));
                    }

                    // The portal screen's web view then starts the engine itself, as without this.
                    @Override
                    public void onError(WebViewStartupException error) {}
                });
    }

    /**
     * DNS, TCP and TLS to the portal's origin in the web view's default profile, the one the
     * portal's web view uses; no HTTP request, so no cookie is sent (Chromium's AwPreconnector
     * declares its traffic with cookies_allowed: NO). Older engines go without.
     */
    @OptIn(markerClass = Profile.ExperimentalPreconnect.class)
    private static void preconnect(String portalUrl) {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE)
                || !WebViewFeature.isFeatureSupported(WebViewFeature.PRECONNECT)) return;
        ProfileStore.getInstance().getProfile(Profile.DEFAULT_PROFILE_NAME).preconnect(portalUrl);
    }
}
