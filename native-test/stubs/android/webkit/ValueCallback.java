package android.webkit;

// API reference: android.webkit.ValueCallback, since API level 7.
public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
