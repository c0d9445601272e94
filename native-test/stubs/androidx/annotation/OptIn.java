package androidx.annotation;

import java.lang.annotation.Annotation;

// API reference: androidx.annotation.OptIn (androidx.annotation:annotation-experimental, which
// androidx.core depends on): `markerClass`, the opt-in markers.
public @interface OptIn {
    Class<? extends Annotation>[] markerClass();
}
