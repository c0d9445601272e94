import expo.modules.portalwebview.PhotoFieldCamera;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Answers PhotoFieldCamera for each line of standard input: "asks\tACCEPT\tPAGE\tCAMERA"
 * (shouldAskFirst; the field's accept types joined by "|", as FileChooserParams#getAcceptTypes
 * gives them, "portal" or "other", "granted" or "refused"), or "opens\tCAPTURE\tCAMERA_APP"
 * (opensCameraAlone; "capture" or "no capture", "camera app" or "no camera app").
 */
public final class PhotoFieldCameraHarness {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] fields = line.split("\t", -1);
            System.out.println(fields[0].equals("asks")
                    ? PhotoFieldCamera.shouldAskFirst(fields[1].split("\\|", -1), fields[2].equals("portal"), fields[3].equals("granted"))
                    : PhotoFieldCamera.opensCameraAlone(fields[1].equals("capture"), fields[2].equals("camera app")));
        }
    }
}
