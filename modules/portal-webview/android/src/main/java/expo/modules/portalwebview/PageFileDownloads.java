package expo.modules.portalwebview;

import android.Manifest;
import android.content.Context;
import android.content.pm.PackageManager;
import android.os.Build;

import androidx.core.content.ContextCompat;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UiThreadUtil;

import java.io.IOException;
import java.util.HashMap;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executor;
import java.util.concurrent.Executors;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Saves the files portal pages hand the app into Downloads, where the resident finds files,
 * each written piece by piece as it arrives (PageFileDownload), on one thread of its own in
 * the order the JavaScript thread handed the pieces over, which only hands them on. A file
 * that fails, however (out of memory included), is left out, and its `finish` rejects.
 */
final class PageFileDownloads {
    private static final String NOT_SAVED = "E_NOT_SAVED";
    static final int WRITE_PERMISSION_REQUEST = 5;
    private static final Executor WRITES = Executors.newSingleThreadExecutor();
    // Reached on the writer's thread only. A file that failed stays as null until its finish or abort.
    private static final Map<String, PageFileDownload> OPEN = new HashMap<>();

    private PageFileDownloads() {}

    /** The component's file provider (its manifest: "${applicationId}.fileprovider"). */
    static String fileProviderAuthority(Context context) {
        return context.getPackageName() + ".fileprovider";
    }

    static void begin(ReactApplicationContext context, String id, String name, String type) {
        WRITES.execute(() -> {
            OPEN.put(id, null);
            try {
                if (!mayWrite(context)) return;
                OPEN.put(id, PageFileDownload.start(context, name, PageFileRoad.mimeTypeOf(type)));
            } catch (IOException | RuntimeException | OutOfMemoryError e) {
                OPEN.put(id, null);
            }
        });
    }

    /** The piece's base64 text is `message` from `start` on (a line break ends its description before). */
    static void append(String id, String message, int start) {
        WRITES.execute(() -> {
            PageFileDownload download = OPEN.get(id);
            if (download == null) return;
            try {
                download.write(message.substring(start));
            } catch (IOException | RuntimeException | OutOfMemoryError e) {
                download.discard();
                OPEN.put(id, null);
            }
        });
    }

    static void finish(String id, Promise promise) {
        WRITES.execute(() -> {
            PageFileDownload download = OPEN.remove(id);
            if (download == null) {
                promise.reject(NOT_SAVED, "The file could not be written");
                return;
            }
            try {
                promise.resolve(download.finish());
            } catch (IOException | RuntimeException | OutOfMemoryError e) {
                download.discard();
                promise.reject(NOT_SAVED, e);
            }
        });
    }

    static void abort(String id) {
        WRITES.execute(() -> {
            PageFileDownload download = OPEN.remove(id);
            if (download != null) download.discard();
        });
    }

    // Android 9 and older write the public folder with the storage permission, asked for at a
    // file's start: the writer waits for the answer, the file's pieces queued behind it.
    private static boolean mayWrite(ReactApplicationContext context) {
        if (PageFileRoad.storageFor(Build.VERSION.SDK_INT) == PageFileRoad.Storage.MEDIA_STORE
                || ContextCompat.checkSelfPermission(context, Manifest.permission.WRITE_EXTERNAL_STORAGE) == PackageManager.PERMISSION_GRANTED) {
            return true;
        }
        CountDownLatch answered = new CountDownLatch(1);
        AtomicBoolean isGranted = new AtomicBoolean(false);
        // One permission dialog at a time, with the web view's (PermissionPrompts).
        UiThreadUtil.runOnUiThread(() -> PermissionPrompts.request(
                context,
                new String[]{Manifest.permission.WRITE_EXTERNAL_STORAGE},
                WRITE_PERMISSION_REQUEST,
                (requestCode, permissions, results) -> {
                    // Empty results: the request was interrupted, or there was no screen to ask on.
                    isGranted.set(results.length > 0 && results[0] == PackageManager.PERMISSION_GRANTED);
                    answered.countDown();
                    return true;
                }));
        try {
            answered.await();
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            return false;
        }
        return isGranted.get();
    }
}
