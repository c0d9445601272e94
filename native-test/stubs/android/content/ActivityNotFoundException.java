package android.content;

// API reference: android.content.ActivityNotFoundException (API level 1).
public class ActivityNotFoundException extends RuntimeException {}
