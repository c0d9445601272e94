package expo.modules.portalwebview;

import java.net.URLConnection;
import java.util.Locale;

/**
 * Whether a page's file field asks for the camera before its chooser opens, and whether it
 * opens the camera alone. The component offers the camera only once it is granted, and nothing
 * else asks for it. Plain Java, so that the rule the app ships is the rule its tests compile
 * and run.
 */
public final class PhotoFieldCamera {
    private PhotoFieldCamera() {}

    /**
     * True when the camera is to be asked for first: the page is the portal's, the camera is
     * not granted yet, and the field takes what the camera makes (as
     * RNCWebViewModuleImpl#acceptsImages and #acceptsVideo read its accept types).
     */
    public static boolean shouldAskFirst(String[] acceptTypes, boolean isPortalPage, boolean isCameraGranted) {
        return isPortalPage && !isCameraGranted && takesCameraMedia(acceptTypes);
    }

    /**
     * True when a field opens the camera alone: it asks to capture (a {@code capture} attribute)
     * and some app takes the camera's photo intent. Else the chooser opens with the phone's files,
     * as it does while the camera is refused.
     */
    public static boolean opensCameraAlone(boolean isCaptureEnabled, boolean isCameraAppFound) {
        return isCaptureEnabled && isCameraAppFound;
    }

    private static boolean takesCameraMedia(String[] acceptTypes) {
        boolean isAnyFile = true;
        for (String type : acceptTypes == null ? new String[0] : acceptTypes) {
            if (type == null || type.trim().isEmpty()) continue;
            isAnyFile = false;
            String mimeType = mimeTypeOf(type.trim().toLowerCase(Locale.ROOT));
            if (mimeType.contains("*/*") || mimeType.contains("image") || mimeType.contains("video")) return true;
        }
        return isAnyFile;
    }

    /** A file extension (".jpg") as its MIME type, else the type as given. */
    private static String mimeTypeOf(String type) {
        if (!type.matches("\\.\\w+")) return type;
        String mimeType = URLConnection.guessContentTypeFromName("file" + type);
        return mimeType == null ? type : mimeType;
    }
}
