package androidx.webkit;

// API reference: androidx.webkit.WebViewStartUpResult (androidx.webkit 1.13.0); no member used.
public interface WebViewStartUpResult {}
