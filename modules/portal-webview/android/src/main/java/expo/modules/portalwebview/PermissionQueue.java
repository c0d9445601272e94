package expo.modules.portalwebview;

import java.util.ArrayDeque;

/**
 * One permission dialog at a time, for every request the app makes. React Native's activity
 * keeps one listener, which a second request overwrites (ReactActivityDelegate#requestPermissions),
 * and Android answers a request made while another is shown with empty results: both would leave
 * a page's callback unanswered. Requests wait here in the order they came, each is shown when the
 * one before it has been answered, and each requester hears exactly once: the resident's answer,
 * or empty results when the request was interrupted (no activity to ask in, or the activity went
 * away). Used on the main thread only, where requests and answers arrive. Plain Java, so that the
 * JDK compiles and tests the rule the app ships.
 */
public final class PermissionQueue {
    /** Shows a request in the activity, whose answer comes to {@link #onResult}; throws when there is none. */
    public interface Prompt {
        void show(String[] permissions, int requestCode);
    }

    /** A requester's callback. */
    public interface Answer {
        void onAnswer(String[] permissions, int[] grantResults);
    }

    private static final String[] NONE = new String[0];
    private static final int[] NO_RESULTS = new int[0];

    private static final class Request {
        final String[] permissions;
        final int requestCode;
        final Prompt prompt;
        final Answer answer;

        Request(String[] permissions, int requestCode, Prompt prompt, Answer answer) {
            this.permissions = permissions;
            this.requestCode = requestCode;
            this.prompt = prompt;
            this.answer = answer;
        }
    }

    private final ArrayDeque<Request> waiting = new ArrayDeque<>();
    private Request shown;
    // While a prompt is being shown (Android may answer it at once) or the activity is going away,
    // a new request waits.
    private boolean isBusy;

    public void request(String[] permissions, int requestCode, Prompt prompt, Answer answer) {
        waiting.add(new Request(permissions, requestCode, prompt, answer));
        showNext();
    }

    /**
     * The activity's answer to the request shown. Answers of another request code are not the
     * queue's. Returns whether the activity may drop the listener: not while the next request is
     * shown, whose listener the activity then holds.
     */
    public boolean onResult(int requestCode, String[] permissions, int[] grantResults) {
        if (shown == null || shown.requestCode != requestCode) return false;
        Request answered = shown;
        shown = null;
        answered.answer.onAnswer(permissions, grantResults);
        showNext();
        return shown == null;
    }

    /** The activity went away: its dialog's answer will not come, and no later request can be shown in it. */
    public void interrupt() {
        // Nor is a request made meanwhile shown in it.
        isBusy = true;
        try {
            Request wasShown = shown;
            shown = null;
            if (wasShown != null) wasShown.answer.onAnswer(NONE, NO_RESULTS);
            while (!waiting.isEmpty()) waiting.poll().answer.onAnswer(NONE, NO_RESULTS);
        } finally {
            isBusy = false;
        }
    }

    private void showNext() {
        if (isBusy) return;
        while (shown == null && !waiting.isEmpty()) {
            Request next = waiting.poll();
            shown = next;
            isBusy = true;
            try {
                next.prompt.show(next.permissions, next.requestCode);
            } catch (IllegalStateException noActivity) {
                shown = null;
                next.answer.onAnswer(NONE, NO_RESULTS);
            } finally {
                isBusy = false;
            }
        }
    }
}
