package androidx.core.util;

// API reference: androidx.core.util.Pair (androidx.core 1.0.0): the fields first and second.
public class Pair<F, S> {
    public final F first;
    public final S second;

    public Pair(F first, S second) {
        this.first = first;
        this.second = second;
    }
}
