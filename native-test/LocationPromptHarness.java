import expo.modules.portalwebview.LocationPrompt;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Answers LocationPrompt for each line of standard input:
 * "prompt\tPORTAL\tORIGIN\tHAS_COARSE\tHAS_FINE" (a URL field is "-" for absent, else "=" and
 * the value), or "answer\tPERMISSIONS\tRESULTS" (comma-separated; results 0 granted, -1 denied).
 */
public final class LocationPromptHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] f = line.split("\t", -1);
            LocationPrompt.Step step = f[0].equals("prompt")
                    ? LocationPrompt.onPrompt(value(f[1]), value(f[2]), Boolean.parseBoolean(f[3]), Boolean.parseBoolean(f[4]))
                    : LocationPrompt.afterRequest(list(f[1]), results(f[2]));
            System.out.println(step == LocationPrompt.Step.ASK ? "ASK " + String.join(",", LocationPrompt.PERMISSIONS) : step);
        }
    }

    private static String value(String field) {
        return field.equals("-") ? null : field.substring(1);
    }

    private static String[] list(String field) {
        return field.isEmpty() ? new String[0] : field.split(",");
    }

    private static int[] results(String field) {
        String[] items = list(field);
        int[] results = new int[items.length];
        for (int i = 0; i < items.length; i++) results[i] = Integer.parseInt(items[i]);
        return results;
    }
}
