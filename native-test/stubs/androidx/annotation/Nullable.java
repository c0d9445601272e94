package androidx.annotation;

// API reference: androidx.annotation.Nullable (androidx.annotation 1.0.0).
public @interface Nullable {}
