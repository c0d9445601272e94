package android.webkit;

// API reference: android.webkit.ConsoleMessage, added in API level 8.
public class ConsoleMessage {}
