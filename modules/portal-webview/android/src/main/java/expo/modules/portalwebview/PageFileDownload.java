package expo.modules.portalwebview;

import android.annotation.TargetApi;
import android.app.DownloadManager;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import android.util.Log;

import androidx.core.content.FileProvider;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.WritableMap;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * One file a portal page hands over, written into Downloads piece by piece as it arrives and
 * seen there only once whole: `discard` leaves nothing of it. Used on the writer's thread only
 * (PageFileDownloads).
 */
abstract class PageFileDownload {
    private static final String TAG = "PageFileDownload";

    private final Base64Pieces pieces = new Base64Pieces();
    final String name;
    final String mimeType;
    OutputStream out;
    private long bytes;

    private PageFileDownload(String name, String mimeType) {
        this.name = name;
        this.mimeType = mimeType;
    }

    /** A file begun by the road PageFileRoad picks for this phone. */
    static PageFileDownload start(Context context, String name, String mimeType) throws IOException {
        return PageFileRoad.storageFor(Build.VERSION.SDK_INT) == PageFileRoad.Storage.MEDIA_STORE
                ? new PendingItem(context, name, mimeType)
                : new PartFile(context, name, mimeType);
    }

    /** Decodes a piece of the file's base64 text and writes it; a piece's memory is let go after. */
    final void write(String base64) throws IOException {
        byte[] decoded = Base64.decode(pieces.take(base64), Base64.DEFAULT);
        out.write(decoded);
        bytes += decoded.length;
    }

    /** Makes the file whole where the resident finds it: its name, and the address that opens it. */
    final WritableMap finish() throws IOException {
        if (!pieces.isWhole()) throw new IOException("The file's text ends inside a group");
        out.close();
        WritableMap saved = publish(bytes);
        saved.putString("mimeType", mimeType);
        return saved;
    }

    abstract WritableMap publish(long bytes) throws IOException;

    /** Leaves nothing of the file; reached after any failure, so it fails quietly itself. */
    final void discard() {
        try {
            if (out != null) out.close();
        } catch (IOException e) {
            Log.w(TAG, "Could not close " + name, e);
        }
        remove();
    }

    abstract void remove();

    // The address another app opens the file from (PageFileRoad.addressFor).
    static WritableMap savedFile(String name, Uri address) {
        WritableMap saved = Arguments.createMap();
        saved.putString("name", name);
        saved.putString("uri", address.toString());
        return saved;
    }

    // Android 10 and later: MediaStore names a taken name itself; the item stays pending
    // (unseen) until it is whole.
    @TargetApi(Build.VERSION_CODES.Q)
    private static final class PendingItem extends PageFileDownload {
        private final ContentResolver resolver;
        private final Uri item;

        PendingItem(Context context, String name, String mimeType) throws IOException {
            super(name, mimeType);
            resolver = context.getContentResolver();
            ContentValues values = new ContentValues();
            values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
            values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS);
            values.put(MediaStore.MediaColumns.IS_PENDING, 1);
            item = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
            if (item == null) throw new IOException("Downloads took no new item");
            try {
                out = resolver.openOutputStream(item);
                if (out == null) throw new IOException("Downloads gave no stream");
            } catch (IOException | RuntimeException e) {
                remove();
                throw e;
            }
        }

        @Override
        WritableMap publish(long bytes) throws IOException {
            ContentValues whole = new ContentValues();
            whole.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(item, whole, null, null);
            try (Cursor saved = resolver.query(item, new String[]{MediaStore.MediaColumns.DISPLAY_NAME}, null, null, null)) {
                return savedFile(saved != null && saved.moveToFirst() ? saved.getString(0) : name, item);
            }
        }

        @Override
        void remove() {
            resolver.delete(item, null, null);
        }
    }

    // Android 9 and older: written under a hidden name of its own in the public folder, renamed
    // to a name not yet taken once whole; the download manager then lists it and shows its
    // notification, whose tap opens it.
    @SuppressWarnings("deprecation")
    private static final class PartFile extends PageFileDownload {
        private final Context context;
        private final File folder;
        private final File part;

        PartFile(Context context, String name, String mimeType) throws IOException {
            super(name, mimeType);
            this.context = context;
            folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
            if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No Downloads folder");
            part = File.createTempFile(".page-file-", ".part", folder);
            try {
                out = new FileOutputStream(part);
            } catch (IOException | RuntimeException e) {
                remove();
                throw e;
            }
        }

        @Override
        WritableMap publish(long bytes) throws IOException {
            File file = new File(folder, PageFileRoad.uniqueName(name, taken -> new File(folder, taken).exists()));
            // Before the rename: a folder the provider does not cover would throw here.
            Uri address = FileProvider.getUriForFile(context, PageFileDownloads.fileProviderAuthority(context), file);
            if (!part.renameTo(file)) throw new IOException("Could not name the file " + file.getName());
            try {
                DownloadManager downloads = (DownloadManager) context.getSystemService(Context.DOWNLOAD_SERVICE);
                downloads.addCompletedDownload(file.getName(), file.getName(), true, mimeType, file.getAbsolutePath(), bytes, true);
            } catch (RuntimeException e) {
                // The file is whole and in Downloads; only the notification is missing.
                Log.w(TAG, "No download notification for " + file.getName(), e);
            }
            return savedFile(file.getName(), address);
        }

        @Override
        void remove() {
            if (part.exists() && !part.delete()) Log.w(TAG, "Could not remove " + part.getName());
        }
    }
}
