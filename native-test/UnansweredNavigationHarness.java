import expo.modules.portalwebview.UnansweredNavigation;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Answers UnansweredNavigation.shouldCancel for each line of standard input, where a line is
 * "-" for an absent URL or "=" followed by the URL; the short-link host is the one argument.
 */
public final class UnansweredNavigationHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            System.out.println(UnansweredNavigation.shouldCancel(line.equals("-") ? null : line.substring(1), args[0]));
        }
    }
}
