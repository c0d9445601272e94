package android.webkit;

import android.print.PrintDocumentAdapter;

// API reference: android.webkit.WebView; getUrl since API level 1, createPrintDocumentAdapter(String)
// since 21.
public class WebView extends android.widget.AbsoluteLayout {
    public String getUrl() {
        throw new RuntimeException("Stub!");
    }

    public PrintDocumentAdapter createPrintDocumentAdapter(String documentName) {
        throw new RuntimeException("Stub!");
    }
}
