package expo.modules.portalwebview;

import android.content.Context;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.webkit.HttpAuthHandler;
import android.webkit.WebSettings;
import android.webkit.WebView;

import androidx.webkit.WebSettingsCompat;
import androidx.webkit.WebViewFeature;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.modules.core.PermissionListener;
import com.reactnativecommunity.webview.RNCWebViewHooks;

/**
 * The web view's decisions, made by the portal's rules: device access, location, downloads and
 * the photo field's camera for the portal's own pages only, the names downloads are saved under,
 * what a late answer cancels, and its permission requests one at a time with the app's own.
 */
final class PortalWebViewHooks implements RNCWebViewHooks {
    /** The messaging service's short-link host, as the app's manifest names it. */
    static final String CHAT_SHORTLINK_HOST_KEY = "city.quenfield.CHAT_SHORTLINK_HOST";

    @Override
    public boolean mayUseDevices(String sourceUrl, String pageUrl, String frameOrigin) {
        return PortalOrigin.isPortalFrame(sourceUrl, pageUrl, frameOrigin);
    }

    @Override
    public LocationStep onLocationPrompt(String sourceUrl, String origin, boolean hasCoarse, boolean hasFine) {
        return stepOf(LocationPrompt.onPrompt(sourceUrl, origin, hasCoarse, hasFine));
    }

    @Override
    public String[] locationPermissions() {
        return LocationPrompt.PERMISSIONS.clone();
    }

    @Override
    public LocationStep afterLocationRequest(String[] permissions, int[] grantResults) {
        return stepOf(LocationPrompt.afterRequest(permissions, grantResults));
    }

    @Override
    public void requestPermissions(ReactContext context, String[] permissions, int requestCode, PermissionListener listener) {
        PermissionPrompts.request(context, permissions, requestCode, listener);
    }

    @Override
    public boolean asksCameraFirst(String[] acceptTypes, String sourceUrl, String pageUrl, boolean isCameraGranted) {
        return PhotoFieldCamera.shouldAskFirst(acceptTypes, PortalOrigin.isSameOrigin(sourceUrl, pageUrl), isCameraGranted);
    }

    @Override
    public boolean opensCameraAlone(boolean isCaptureEnabled, boolean isCameraAppFound) {
        return PhotoFieldCamera.opensCameraAlone(isCaptureEnabled, isCameraAppFound);
    }

    @Override
    public boolean cancelsUnanswered(Context context, String url) {
        return UnansweredNavigation.shouldCancel(url, chatShortLinkHost(context));
    }

    @Override
    public boolean mayDownload(String sourceUrl, String pageUrl) {
        return PortalOrigin.isSameOrigin(sourceUrl, pageUrl);
    }

    @Override
    public String pageFileScript(String url) {
        return PageFileRoad.isMadeByPage(url) ? PageFileRoad.sendScript(url) : null;
    }

    @Override
    public String downloadFileName(String contentDisposition, String url, String mimeType) {
        return DownloadFileName.of(contentDisposition, url, mimeType);
    }


    /** The app decides in JavaScript, by the portal's origin, and may first ask the resident. */
    @Override
    public void onHttpAuthRequest(WebView view, final HttpAuthHandler handler, String host, String realm) {
        PendingHttpAuth.ALL.ask(view, host, realm, new PendingHttpAuth.Answer() {
            @Override
            public void proceed(String username, String password) {
                handler.proceed(username, password);
            }

            @Override
            public void cancel() {
                handler.cancel();
            }
        });
    }

    @Override
    public void onWebViewDestroyed(WebView view) {
        PendingHttpAuth.ALL.webViewGone(view);
    }

    /**
     * Android's defaults (13 px, "serif") differ from the app's configuration. Passkeys: the web
     * view answers a page's WebAuthn calls (none by default) for the sites that name this app in
     * their Digital Asset Links, which is the portal's once the city publishes its statement.
     */
    @Override
    public void applySettings(WebSettings settings) {
        settings.setDefaultFixedFontSize(16);
        settings.setSerifFontFamily("sans-serif");
        if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_AUTHENTICATION)) {
            WebSettingsCompat.setWebAuthenticationSupport(
                    settings, WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_FOR_APP);
        }
    }

    // Spelled out, so that a step the web view does not know fails to compile.
    private static LocationStep stepOf(LocationPrompt.Step step) {
        switch (step) {
            case DENY:
                return LocationStep.DENY;
            case ALLOW:
                return LocationStep.ALLOW;
            case ASK:
                return LocationStep.ASK;
            default:
                throw new IllegalArgumentException("Unknown location step " + step);
        }
    }

    private static String chatShortLinkHost(Context context) {
        try {
            Context app = context.getApplicationContext();
            Bundle metaData = app.getPackageManager()
                    .getApplicationInfo(app.getPackageName(), PackageManager.GET_META_DATA).metaData;
            return metaData == null ? null : metaData.getString(CHAT_SHORTLINK_HOST_KEY);
        } catch (PackageManager.NameNotFoundException e) {
            return null;
        }
    }
}
