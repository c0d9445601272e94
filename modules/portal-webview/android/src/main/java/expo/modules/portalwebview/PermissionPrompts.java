package expo.modules.portalwebview;

import android.app.Activity;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

/**
 * Every permission request of the app, the web view's and the module's, through one
 * PermissionQueue, each shown in the activity that is current when its turn comes. Main thread
 * only, where the web view's callbacks and the activity's answers arrive.
 */
final class PermissionPrompts {
    private static final PermissionQueue QUEUE = new PermissionQueue();

    private PermissionPrompts() {}

    /** The listener hears once: the resident's answer, or empty results when the request was interrupted. */
    static void request(ReactContext context, String[] permissions, int requestCode, PermissionListener listener) {
        QUEUE.request(
                permissions,
                requestCode,
                (shown, code) -> activityOf(context).requestPermissions(shown, code, QUEUE::onResult),
                (answered, results) -> listener.onRequestPermissionsResult(requestCode, answered, results));
    }

    /** The activity went away with its dialog: React Native drops its listener with it. */
    static void interrupt() {
        QUEUE.interrupt();
    }

    private static PermissionAwareActivity activityOf(ReactContext context) {
        Activity activity = context.getCurrentActivity();
        if (!(activity instanceof PermissionAwareActivity)) throw new IllegalStateException("No activity to ask in");
        return (PermissionAwareActivity) activity;
    }
}
