package android.webkit;

// API reference: android.webkit.WebView (API level 1); the app's module uses it only as a key.
public class WebView {}
