import android.app.Activity;
import android.net.Uri;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;

import androidx.core.content.ContextCompat;

import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.reactnativecommunity.webview.RNCWebChromeClient;
import com.reactnativecommunity.webview.RNCWebView;

import expo.modules.portalwebview.PortalWebViewPackage;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * Drives the patched RNCWebChromeClient, with the app module's hooks registered as the app
 * registers them, through one case a line on standard input:
 * "PORTAL\tPAGE\tHELD\tACTIVITY\tSTEP\tSTEP…", where PAGE is what WebView#getUrl answers, HELD
 * the permissions the app holds (comma-separated, short names), ACTIVITY "yes" or "none", and
 * each STEP one of
 * - "media ORIGIN RESOURCES": WebView calls onPermissionRequest with a request from ORIGIN ("-"
 *   for none) for RESOURCES (comma-separated, short names such as VIDEO_CAPTURE);
 * - "location ORIGIN": WebView calls onGeolocationPermissionsShowPrompt;
 * - "answer PERMISSIONS RESULTS": the resident answers the open system request, delivered as
 *   ReactActivityDelegate#onRequestPermissionsResult delivers it (the listener stays until it
 *   returns true); "-" for the empty arrays of an interrupted request; results 0 or -1.
 * Prints what the web view and the system were told, in order, joined by " | ".
 */
public final class ChromeClientHarness {
    private static final String RESOURCE = "android.webkit.resource.";
    private static final String PERMISSION = "android.permission.";

    private static final List<String> effects = new ArrayList<>();
    private static PermissionListener openRequest;
    private static int openRequestCode;

    public static void main(String[] args) throws Exception {
        new PortalWebViewPackage().createApplicationLifecycleListeners(null).get(0).onCreate(null);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] f = line.split("\t", -1);
            effects.clear();
            openRequest = null;
            ContextCompat.held.clear();
            for (String name : list(f[2])) ContextCompat.held.add(PERMISSION + name);
            Activity activity = f[3].equals("yes") ? new SystemPrompt() : null;
            RNCWebChromeClient client = new RNCWebChromeClient(new RNCWebView(new ThemedReactContext(activity, null), f[0], f[1]));
            for (String step : Arrays.copyOfRange(f, 4, f.length)) run(client, step.split(" ", -1));
            System.out.println(effects.isEmpty() ? "nothing" : String.join(" | ", effects));
        }
    }

    private static void run(RNCWebChromeClient client, String[] step) {
        switch (step[0]) {
            case "media":
                client.onPermissionRequest(new Request(step[1].equals("-") ? null : step[1], step[2]));
                break;
            case "location":
                client.onGeolocationPermissionsShowPrompt(step[1], (origin, allow, retain) ->
                        effects.add("location " + origin + (allow ? " allowed" : " denied") + (retain ? " retained" : "")));
                break;
            case "answer":
                String[] permissions = list(step[1]).stream().map(name -> PERMISSION + name).toArray(String[]::new);
                int[] results = list(step[2]).stream().mapToInt(Integer::parseInt).toArray();
                PermissionListener listener = openRequest;
                if (listener == null) throw new IllegalStateException("No system request is open");
                if (listener.onRequestPermissionsResult(openRequestCode, permissions, results)) openRequest = null;
                break;
            default:
                throw new IllegalArgumentException("Unknown step " + step[0]);
        }
    }

    private static List<String> list(String field) {
        return field.isEmpty() || field.equals("-") ? List.of() : Arrays.asList(field.split(","));
    }

    /** ReactActivity: a permission request shows the system's prompt and keeps its listener (ReactActivityDelegate#requestPermissions). */
    private static final class SystemPrompt extends Activity implements PermissionAwareActivity {
        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            effects.add("ask " + String.join(",", Arrays.stream(permissions).map(p -> p.replace(PERMISSION, "")).toArray(String[]::new)));
            openRequest = listener;
            openRequestCode = requestCode;
        }
    }

    /** WebView's request: an origin, the resources asked for, and the one answer it takes. */
    private static final class Request extends PermissionRequest {
        private final String origin;
        private final String[] resources;

        Request(String origin, String resources) {
            this.origin = origin;
            this.resources = list(resources).stream().map(name -> RESOURCE + name).toArray(String[]::new);
        }

        @Override
        public Uri getOrigin() {
            return origin == null ? null : new Uri() {
                @Override
                public String toString() {
                    return origin;
                }
            };
        }

        @Override
        public String[] getResources() {
            return resources.clone();
        }

        @Override
        public void grant(String[] granted) {
            effects.add("grant " + String.join(",", Arrays.stream(granted).map(r -> r.replace(RESOURCE, "")).toArray(String[]::new)));
        }

        @Override
        public void deny() {
            effects.add("deny");
        }
    }
}
