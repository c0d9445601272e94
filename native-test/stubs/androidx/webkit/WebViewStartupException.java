package androidx.webkit;

// API reference: androidx.webkit.WebViewStartupException (androidx.webkit 1.16.0); no member used.
public class WebViewStartupException extends Exception {}
