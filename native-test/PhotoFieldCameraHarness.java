import expo.modules.portalwebview.PhotoFieldCamera;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Answers PhotoFieldCamera.shouldAskFirst for each line of standard input, where a line is the
 * field's accept types joined by "|" (as FileChooserParams#getAcceptTypes gives them), then a
 * tab, "portal" or "other", a tab and "granted" or "refused".
 */
public final class PhotoFieldCameraHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] fields = line.split("\t", -1);
            String[] acceptTypes = fields[0].split("\\|", -1);
            System.out.println(
                    PhotoFieldCamera.shouldAskFirst(acceptTypes, fields[1].equals("portal"), fields[2].equals("granted")));
        }
    }
}
