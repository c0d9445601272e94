import expo.modules.portalwebview.PageFileRoad;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;

/**
 * Answers PageFileRoad for each line of standard input, a question and its tab-separated
 * arguments: "madeByPage\tURL", "sendScript\tURL", "storage\tSDK_INT", "address\tSDK_INT",
 * "viewFlags\tFROM_ACTIVITY" (the flags in hexadecimal), "savedFile\tURI\tFILE_PROVIDER_AUTHORITY",
 * "mimeType\tTYPE" or "uniqueName\tNAME\tTAKEN", where TAKEN is the names taken, joined by "|". A line's
 * backslash escapes (\n, \t, \\) stand for the characters a line cannot hold.
 */
public final class PageFileRoadHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] f = line.split("\t", -1);
            for (int i = 1; i < f.length; i++) f[i] = unescape(f[i]);
            System.out.println(escape(answer(f)));
        }
    }

    private static String answer(String[] f) {
        switch (f[0]) {
            case "madeByPage": return String.valueOf(PageFileRoad.isMadeByPage(f[1]));
            case "sendScript": return PageFileRoad.sendScript(f[1]);
            case "storage": return PageFileRoad.storageFor(Integer.parseInt(f[1])).name();
            case "address": return PageFileRoad.addressFor(Integer.parseInt(f[1])).name();
            case "viewFlags": return "0x" + Integer.toHexString(PageFileRoad.viewFlags(Boolean.parseBoolean(f[1])));
            case "savedFile": return String.valueOf(PageFileRoad.isSavedFileAddress(f[1], f[2]));
            case "mimeType": return PageFileRoad.mimeTypeOf(f[1]);
            case "uniqueName":
                Set<String> taken = new HashSet<>(Arrays.asList(f[2].split("\\|", -1)));
                return PageFileRoad.uniqueName(f[1], taken::contains);
            default: throw new IllegalArgumentException(f[0]);
        }
    }

    private static String unescape(String field) {
        StringBuilder out = new StringBuilder();
        for (int i = 0; i < field.length(); i++) {
            char c = field.charAt(i);
            if (c != '\\' || i + 1 == field.length()) {
                out.append(c);
                continue;
            }
            char next = field.charAt(++i);
            out.append(next == 'n' ? '\n' : next == 't' ? '\t' : next);
        }
        return out.toString();
    }

    private static String escape(String answer) {
        return answer.replace("\\", "\\\\").replace("\n", "\\n");
    }
}
