import expo.modules.portalwebview.Base64Pieces;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * For each line of standard input, a file's base64 pieces joined by "|", prints the runs
 * Base64Pieces hands on to be decoded, joined by "|", a tab and "whole" or "broken".
 */
public final class Base64PiecesHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            Base64Pieces pieces = new Base64Pieces();
            StringBuilder runs = new StringBuilder();
            String[] parts = line.split("\\|", -1);
            for (int i = 0; i < parts.length; i++) runs.append(i == 0 ? "" : "|").append(pieces.take(parts[i]));
            System.out.println(runs + "\t" + (pieces.isWhole() ? "whole" : "broken"));
        }
    }
}
