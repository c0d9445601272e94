package android.annotation;

// API reference: android.annotation.TargetApi, added in API level 16.
public @interface TargetApi {
    int value();
}
