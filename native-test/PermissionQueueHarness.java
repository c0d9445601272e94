import expo.modules.portalwebview.PermissionQueue;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;

/**
 * Plays one interleaving of permission requests and answers a line (steps separated by tabs)
 * through PermissionQueue, and prints what happened, joined by " | ". Steps:
 * "NAME asks PERMS CODE" (PERMS comma-separated), with " then NAME2 PERMS2 CODE2" for a
 * requester that asks again once answered; "answer CODE PERM=granted,PERM=denied" or
 * "answer CODE interrupted" (empty results); "no activity" and "activity"; "dialog open
 * elsewhere" (Activity#requestPermissions answers the next request at once with empty
 * results); "activity destroyed".
 */
public final class PermissionQueueHarness {
    private static final List<String> log = new ArrayList<>();
    private static PermissionQueue queue;
    private static boolean hasActivity;
    private static boolean isDialogOpenElsewhere;

    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            log.clear();
            hasActivity = true;
            isDialogOpenElsewhere = false;
            queue = new PermissionQueue();
            for (String step : line.split("\t")) play(step);
            System.out.println(String.join(" | ", log));
        }
    }

    private static void play(String step) {
        String[] t = step.split(" ");
        if (step.equals("no activity")) hasActivity = false;
        else if (step.equals("activity")) hasActivity = true;
        else if (step.equals("dialog open elsewhere")) isDialogOpenElsewhere = true;
        else if (step.equals("activity destroyed")) queue.interrupt();
        else if (t[0].equals("answer")) answer(Integer.parseInt(t[1]), t[2]);
        else ask(t[0], t[2], Integer.parseInt(t[3]), t.length > 4 ? step.substring(step.indexOf(" then ") + 6) : null);
    }

    private static void ask(String name, String permissions, int requestCode, String then) {
        queue.request(permissions.split(","), requestCode, (shown, code) -> {
            if (!hasActivity) throw new IllegalStateException("No activity");
            log.add("shown " + name + " " + String.join(",", shown));
            if (isDialogOpenElsewhere) {
                isDialogOpenElsewhere = false;
                log.add(queue.onResult(code, new String[0], new int[0]) ? "listener dropped" : "listener kept");
            }
        }, (answered, results) -> {
            log.add(name + " hears " + (answered.length == 0 ? "interrupted" : heard(answered, results)));
            if (then != null) {
                String[] t = then.split(" ");
                ask(t[0], t[1], Integer.parseInt(t[2]), null);
            }
        });
    }

    private static void answer(int requestCode, String answers) {
        String[] items = answers.equals("interrupted") ? new String[0] : answers.split(",");
        String[] permissions = new String[items.length];
        int[] results = new int[items.length];
        for (int i = 0; i < items.length; i++) {
            permissions[i] = items[i].split("=")[0];
            results[i] = items[i].endsWith("=granted") ? 0 : -1;
        }
        log.add(queue.onResult(requestCode, permissions, results) ? "listener dropped" : "listener kept");
    }

    private static String heard(String[] permissions, int[] results) {
        List<String> heard = new ArrayList<>();
        for (int i = 0; i < permissions.length; i++) heard.add(permissions[i] + (results[i] == 0 ? "=granted" : "=denied"));
        return String.join(",", heard);
    }
}
