package androidx.annotation;

// API reference: androidx.annotation.RequiresApi (androidx.annotation 1.0.0).
public @interface RequiresApi {
    int value() default 1;

    int api() default 1;
}
