import com.reactnativecommunity.webview.RNCWebViewHooks;

import expo.modules.portalwebview.PortalWebViewPackage;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Asks the hooks the app registers (as the app registers them) what the web view's download
 * listener asks of a download, for one case a line on standard input: "SOURCE\tPAGE\tURL", the
 * source the web view was opened on, the page it shows (WebView#getUrl, "-" for none) and the
 * file's address. Prints "may download" or "no download", and whether the page is asked to hand
 * the file over ("page file") or the download manager fetches it ("download manager").
 */
public final class DownloadHooksHarness {
    public static void main(String[] args) throws Exception {
        new PortalWebViewPackage().createApplicationLifecycleListeners(null).get(0).onCreate(null);
        RNCWebViewHooks hooks = registered();
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] f = line.split("\t", -1);
            String page = f[1].equals("-") ? null : f[1];
            System.out.println((hooks.mayDownload(f[0], page) ? "may download, " : "no download, ")
                    + (hooks.pageFileScript(f[2]) != null ? "page file" : "download manager"));
        }
    }

    // The registry's reader is the web view's own (package-private): the harness takes what was registered.
    private static RNCWebViewHooks registered() throws ReflectiveOperationException {
        java.lang.reflect.Method get = RNCWebViewHooks.Registry.class.getDeclaredMethod("get");
        get.setAccessible(true);
        return (RNCWebViewHooks) get.invoke(null);
    }
}
