package expo.modules.portalwebview;

import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The sign-in challenges a web view holds while the app asks the resident. Each is answered
 * exactly once: by the app, or cancelled when nobody listens, when its web view goes, or when
 * the app stops listening. Calls come on the main thread.
 */
public final class PendingHttpAuth {
    /** The web view's handler of one challenge. */
    public interface Answer {
        void proceed(String username, String password);

        void cancel();
    }

    /** Hears of a challenge the app is to answer. */
    public interface Listener {
        void onAsked(int id, String host, String realm);
    }

    private static final class Pending {
        final Object webView;
        final Answer answer;

        Pending(Object webView, Answer answer) {
            this.webView = webView;
            this.answer = answer;
        }
    }

    /** The challenges of the app's web views. */
    static final PendingHttpAuth ALL = new PendingHttpAuth();

    private final Map<Integer, Pending> pending = new LinkedHashMap<>();
    private Listener listener;
    private int lastId;

    /** Null when the app stops listening: what it was asked is cancelled. */
    public void setListener(Listener listener) {
        this.listener = listener;
        if (listener == null) cancelWhere(null);
    }

    public void ask(Object webView, String host, String realm, Answer answer) {
        if (listener == null) {
            answer.cancel();
            return;
        }
        int id = ++lastId;
        pending.put(id, new Pending(webView, answer));
        listener.onAsked(id, host, realm);
    }

    public void proceed(int id, String username, String password) {
        Pending challenge = pending.remove(id);
        if (challenge != null) challenge.answer.proceed(username, password);
    }

    public void cancel(int id) {
        Pending challenge = pending.remove(id);
        if (challenge != null) challenge.answer.cancel();
    }

    public void webViewGone(Object webView) {
        cancelWhere(webView);
    }

    // Every challenge of `webView`, or every challenge when it is null.
    private void cancelWhere(Object webView) {
        List<Answer> cancelled = new ArrayList<>();
        for (Iterator<Pending> it = pending.values().iterator(); it.hasNext(); ) {
            Pending challenge = it.next();
            if (webView != null && challenge.webView != webView) continue;
            it.remove();
            cancelled.add(challenge.answer);
        }
        for (Answer answer : cancelled) answer.cancel();
    }
}
