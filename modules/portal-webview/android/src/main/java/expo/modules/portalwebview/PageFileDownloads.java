package expo.modules.portalwebview;

import android.Manifest;
import android.annotation.TargetApi;
import android.app.DownloadManager;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.pm.PackageManager;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import android.util.Log;

import androidx.core.content.ContextCompat;
import androidx.core.content.FileProvider;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.bridge.WritableMap;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.concurrent.Executor;
import java.util.concurrent.Executors;

/**
 * Saves a file a portal page handed the app into Downloads, where the resident finds files,
 * by the road PageFileRoad picks; a write that fails leaves nothing behind. The promise
 * resolves with the name the file was saved under, and the address and type that open it
 * (PageFileOpening).
 */
final class PageFileDownloads {
    private static final String TAG = "PageFileDownloads";
    private static final String NOT_SAVED = "E_NOT_SAVED";
    static final int WRITE_PERMISSION_REQUEST = 5;
    private static final Executor WRITES = Executors.newSingleThreadExecutor();

    private PageFileDownloads() {}

    /** The component's file provider (its manifest: "${applicationId}.fileprovider"). */
    static String fileProviderAuthority(Context context) {
        return context.getPackageName() + ".fileprovider";
    }

    static void save(ReactApplicationContext context, String name, String type, String base64, Promise promise) {
        String mimeType = PageFileRoad.mimeTypeOf(type);
        Runnable write = () -> WRITES.execute(() -> {
            try {
                byte[] bytes = Base64.decode(base64, Base64.DEFAULT);
                WritableMap saved = PageFileRoad.storageFor(Build.VERSION.SDK_INT) == PageFileRoad.Storage.MEDIA_STORE
                        ? intoMediaStore(context, name, mimeType, bytes)
                        : intoPublicFolder(context, name, mimeType, bytes);
                saved.putString("mimeType", mimeType);
                promise.resolve(saved);
            } catch (IOException | RuntimeException e) {
                promise.reject(NOT_SAVED, e);
            }
        });
        if (PageFileRoad.storageFor(Build.VERSION.SDK_INT) == PageFileRoad.Storage.MEDIA_STORE
                || ContextCompat.checkSelfPermission(context, Manifest.permission.WRITE_EXTERNAL_STORAGE) == PackageManager.PERMISSION_GRANTED) {
            write.run();
            return;
        }
        UiThreadUtil.runOnUiThread(() -> PermissionPrompts.request(
                context,
                new String[]{Manifest.permission.WRITE_EXTERNAL_STORAGE},
                WRITE_PERMISSION_REQUEST,
                (requestCode, permissions, results) -> {
                    // Empty results: the request was interrupted.
                    if (results.length > 0 && results[0] == PackageManager.PERMISSION_GRANTED) write.run();
                    else promise.reject(NOT_SAVED, "Storage permission not granted");
                    return true;
                }));
    }

    // MediaStore names a taken name itself; the item stays pending (unseen) until it is whole.
    // Reached on Android 10 and later only (PageFileRoad.storageFor).
    @TargetApi(Build.VERSION_CODES.Q)
    private static WritableMap intoMediaStore(Context context, String name, String mimeType, byte[] bytes) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
        if (item == null) throw new IOException("Downloads took no new item");
        try {
            try (OutputStream out = resolver.openOutputStream(item)) {
                if (out == null) throw new IOException("Downloads gave no stream");
                out.write(bytes);
            }
            ContentValues whole = new ContentValues();
            whole.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(item, whole, null, null);
        } catch (IOException | RuntimeException e) {
            resolver.delete(item, null, null);
            throw e;
        }
        try (Cursor saved = resolver.query(item, new String[]{MediaStore.MediaColumns.DISPLAY_NAME}, null, null, null)) {
            return savedFile(saved != null && saved.moveToFirst() ? saved.getString(0) : name, item);
        }
    }

    // The download manager lists the file and shows its notification, whose tap opens it.
    @SuppressWarnings("deprecation")
    private static WritableMap intoPublicFolder(Context context, String name, String mimeType, byte[] bytes) throws IOException {
        File folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No Downloads folder");
        File file = new File(folder, PageFileRoad.uniqueName(name, taken -> new File(folder, taken).exists()));
        // Before anything is written: a folder the provider does not cover would throw here.
        Uri address = FileProvider.getUriForFile(context, fileProviderAuthority(context), file);
        if (!file.createNewFile()) throw new IOException("Name taken meanwhile");
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(bytes);
        } catch (IOException | RuntimeException e) {
            file.delete();
            throw e;
        }
        try {
            DownloadManager downloads = (DownloadManager) context.getSystemService(Context.DOWNLOAD_SERVICE);
            downloads.addCompletedDownload(file.getName(), file.getName(), true, mimeType, file.getAbsolutePath(), bytes.length, true);
        } catch (RuntimeException e) {
            // The file is whole and in Downloads; only the notification is missing.
            Log.w(TAG, "No download notification for " + file.getName(), e);
        }
        return savedFile(file.getName(), address);
    }

    // The address another app opens the file from (PageFileRoad.addressFor).
    private static WritableMap savedFile(String name, Uri address) {
        WritableMap saved = Arguments.createMap();
        saved.putString("name", name);
        saved.putString("uri", address.toString());
        return saved;
    }
}
