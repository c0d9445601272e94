package expo.modules.portalwebview;

import android.app.Activity;
import android.content.Context;
import android.print.PrintManager;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;

/**
 * Prints the portal page shown through Android's print framework, whose printers include
 * "Save as PDF". Chromium's web view does nothing for a page's {@code window.print()}: the
 * page's print script asks the app, which calls this for the portal's own frames only.
 */
final class PagePrinting {
    private PagePrinting() {}

    /** On the main thread. False when no web view is shown or its page is not the portal's. */
    static boolean print(Activity activity, String portalUrl, String jobName) {
        WebView webView = shownWebView(activity.getWindow().getDecorView());
        if (webView == null || !PortalOrigin.isSameOrigin(portalUrl, webView.getUrl())) return false;
        PrintManager printManager = (PrintManager) activity.getSystemService(Context.PRINT_SERVICE);
        printManager.print(jobName, webView.createPrintDocumentAdapter(jobName), null);
        return true;
    }

    // The portal screen shows one web view at a time; the offline view shows none.
    private static WebView shownWebView(View view) {
        if (view instanceof WebView) return view.isShown() ? (WebView) view : null;
        if (!(view instanceof ViewGroup)) return null;
        ViewGroup group = (ViewGroup) view;
        for (int i = 0; i < group.getChildCount(); i++) {
            WebView found = shownWebView(group.getChildAt(i));
            if (found != null) return found;
        }
        return null;
    }
}
