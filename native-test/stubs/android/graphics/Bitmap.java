package android.graphics;

// API reference: android.graphics.Bitmap (API level 1).
public final class Bitmap {}
