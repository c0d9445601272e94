package expo.modules.portalwebview;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UiThreadUtil;

/**
 * Opens a file PageFileDownloads saved in an app that shows its type, which may read it and
 * nothing else (PageFileRoad.viewFlags). Resolves true once such an app was started, false when
 * no app on the phone takes the file; rejects an address no save answered.
 */
final class PageFileOpening {
    private static final String NOT_OPENED = "E_NOT_OPENED";

    private PageFileOpening() {}

    static void open(ReactApplicationContext context, String uri, String mimeType, Promise promise) {
        if (!PageFileRoad.isSavedFileAddress(uri, PageFileDownloads.fileProviderAuthority(context))) {
            promise.reject(NOT_OPENED, "Not the address of a saved file");
            return;
        }
        UiThreadUtil.runOnUiThread(() -> {
            Activity activity = context.getCurrentActivity();
            Context starter = activity != null ? activity : context;
            // Normalised: a page's type may carry parameters ("text/plain;charset=utf-8"), which
            // no app's intent filter names.
            Intent view = new Intent(Intent.ACTION_VIEW)
                    .setDataAndTypeAndNormalize(Uri.parse(uri), PageFileRoad.mimeTypeOf(mimeType))
                    .addFlags(PageFileRoad.viewFlags(activity != null));
            try {
                starter.startActivity(view);
                promise.resolve(true);
            } catch (ActivityNotFoundException e) {
                promise.resolve(false);
            } catch (RuntimeException e) {
                promise.reject(NOT_OPENED, e);
            }
        });
    }
}
