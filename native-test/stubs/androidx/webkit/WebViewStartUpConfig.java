package androidx.webkit;

import java.util.concurrent.Executor;

// API reference: androidx.webkit.WebViewStartUpConfig and its Builder(Executor), build()
// (androidx.webkit 1.13.0).
public final class WebViewStartUpConfig {
    public static final class Builder {
        public Builder(Executor backgroundExecutor) {
            throw new RuntimeException("Stub!");
        }

        public WebViewStartUpConfig build() {
            throw new RuntimeException("Stub!");
        }
    }
}
