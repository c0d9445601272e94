package androidx.webkit;

// API reference: androidx.webkit.WebViewOutcomeReceiver<R, E> (androidx.webkit 1.16.0):
// onResult(R), onError(E).
public interface WebViewOutcomeReceiver<R, E extends Throwable> {
    void onResult(R result);

    void onError(E error);
}
