import android.app.Application;
import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.os.SystemClock;

import com.facebook.react.uimanager.ThemedReactContext;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewClient;

import expo.modules.portalwebview.PortalWebViewPackage;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Drives the patched RNCWebViewClient#shouldOverrideUrlLoading, with the app module's hooks
 * registered as the app registers them, through one case a line on standard input:
 * "URL\tAPP\tCHAT_HOST". APP is what the app's JavaScript does with the link: "late" (no answer
 * before the clock passes the wait), "interrupted" (the waiting thread is interrupted), "load"
 * or "stop" (answered in time); CHAT_HOST is the manifest's short-link host, "-" for none.
 * Prints "cancel" when the web view is told to cancel the load, else "load".
 */
public final class WebViewClientHarness {
    public static void main(String[] args) throws Exception {
        new PortalWebViewPackage().createApplicationLifecycleListeners(null).get(0).onCreate(null);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] f = line.split("\t", -1);
            RNCWebView webView = new RNCWebView(new ThemedReactContext(null, new App(f[2])), "https://portal.example/", "https://portal.example/");
            RNCWebView.appAnswer = f[1].equals("load") ? Boolean.TRUE : f[1].equals("stop") ? Boolean.FALSE : null;
            // The first reading starts the wait; "late" reads past its 250 ms at the next, without waiting.
            if (f[1].equals("late")) SystemClock.start(0, 251);
            else SystemClock.start(0);
            if (f[1].equals("interrupted")) Thread.currentThread().interrupt();
            boolean cancels = new RNCWebViewClient().shouldOverrideUrlLoading(webView, f[0]);
            Thread.interrupted();
            System.out.println(cancels ? "cancel" : "load");
        }
    }

    /** The application, whose manifest carries the chat short-link host or nothing. */
    private static final class App extends Application {
        private final String chatShortLinkHost;

        App(String chatShortLinkHost) {
            this.chatShortLinkHost = chatShortLinkHost.equals("-") ? null : chatShortLinkHost;
        }

        @Override
        public Context getApplicationContext() {
            return this;
        }

        @Override
        public String getPackageName() {
            return "city.quenfield";
        }

        @Override
        public PackageManager getPackageManager() {
            return new PackageManager() {
                @Override
                public ApplicationInfo getApplicationInfo(String packageName, int flags) {
                    ApplicationInfo info = new ApplicationInfo();
                    info.metaData = new Bundle();
                    if (chatShortLinkHost != null) info.metaData.putString("city.quenfield.CHAT_SHORTLINK_HOST", chatShortLinkHost);
                    return info;
                }
            };
        }
    }
}
