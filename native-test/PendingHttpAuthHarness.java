import expo.modules.portalwebview.PendingHttpAuth;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Plays steps on one PendingHttpAuth, a case a line: steps separated by ";", each a word and its
 * fields separated by spaces ("listen", "unlisten", "ask VIEW HOST REALM", "proceed ID USER
 * PASSWORD", "cancel ID", "gone VIEW"). Answers, a case a line, what the listener and the web
 * views' handlers heard, separated by ";" ("asked ID HOST REALM", "proceeded HOST USER
 * PASSWORD", "cancelled HOST").
 */
public final class PendingHttpAuthHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            System.out.println(play(line));
        }
    }

    private static String play(String steps) {
        final List<String> heard = new ArrayList<>();
        PendingHttpAuth pending = new PendingHttpAuth();
        Map<String, Object> views = new HashMap<>();
        for (String step : steps.split(";")) {
            final String[] f = step.trim().split(" ");
            switch (f[0]) {
                case "listen":
                    pending.setListener((id, host, realm) -> heard.add("asked " + id + " " + host + " " + realm));
                    break;
                case "unlisten":
                    pending.setListener(null);
                    break;
                case "ask":
                    pending.ask(views.computeIfAbsent(f[1], name -> new Object()), f[2], f[3], new PendingHttpAuth.Answer() {
                        @Override
                        public void proceed(String username, String password) {
                            heard.add("proceeded " + f[2] + " " + username + " " + password);
                        }

                        @Override
                        public void cancel() {
                            heard.add("cancelled " + f[2]);
                        }
                    });
                    break;
                case "proceed":
                    pending.proceed(Integer.parseInt(f[1]), f[2], f[3]);
                    break;
                case "cancel":
                    pending.cancel(Integer.parseInt(f[1]));
                    break;
                case "gone":
                    pending.webViewGone(views.computeIfAbsent(f[1], name -> new Object()));
                    break;
                default:
                    throw new IllegalArgumentException("Unknown step " + step);
            }
        }
        return String.join("; ", heard);
    }
}
