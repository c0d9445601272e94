package androidx.webkit;

// API reference: androidx.webkit.Profile: DEFAULT_PROFILE_NAME, and preconnect(String) with its
// opt-in marker ExperimentalPreconnect (androidx.webkit 1.15.0).
public interface Profile {
    String DEFAULT_PROFILE_NAME = "Default";

    @interface ExperimentalPreconnect {}

    void preconnect(String url);
}
