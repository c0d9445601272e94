package android.webkit;

import android.net.Uri;

// API reference: android.webkit.WebResourceRequest, added in API level 21.
public interface WebResourceRequest {
    Uri getUrl();

    boolean isForMainFrame();
}
