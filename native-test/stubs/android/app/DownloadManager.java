package android.app;

// API reference: android.app.DownloadManager, added in API level 9.
public class DownloadManager {
    /** Added in API level 12, deprecated in 29. */
    @Deprecated
    public long addCompletedDownload(String title, String description, boolean isMediaScannerScannable,
            String mimeType, String path, long length, boolean showNotification) {
        throw new RuntimeException("Stub!");
    }
}
