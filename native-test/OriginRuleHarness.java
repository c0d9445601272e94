import expo.modules.portalwebview.PortalOrigin;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Answers PortalOrigin.isSameOrigin for each line "PORTAL\tORIGIN" on standard input, and
 * PortalOrigin.isPortalFrame for each line "PORTAL\tPAGE\tFRAME", where a field is "-" for
 * an absent value or "=" followed by the value.
 */
public final class OriginRuleHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] fields = line.split("\t", -1);
            System.out.println(
                    fields.length == 3
                            ? PortalOrigin.isPortalFrame(value(fields[0]), value(fields[1]), value(fields[2]))
                            : PortalOrigin.isSameOrigin(value(fields[0]), value(fields[1])));
        }
    }

    private static String value(String field) {
        return field.equals("-") ? null : field.substring(1);
    }
}
