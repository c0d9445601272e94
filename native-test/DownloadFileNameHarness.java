import expo.modules.portalwebview.DownloadFileName;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;

/**
 * Answers DownloadFileName.of for each line "CONTENT_DISPOSITION\tURL\tMIME_TYPE" on standard
 * input, in UTF-8, where a field is "-" for an absent value or "=" followed by the value.
 */
public final class DownloadFileNameHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        PrintStream out = new PrintStream(System.out, true, "UTF-8");
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] fields = line.split("\t", -1);
            out.println(DownloadFileName.of(value(fields[0]), value(fields[1]), value(fields[2])));
        }
    }

    private static String value(String field) {
        return field.equals("-") ? null : field.substring(1);
    }
}
