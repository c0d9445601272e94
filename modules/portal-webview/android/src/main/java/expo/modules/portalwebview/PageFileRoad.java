package expo.modules.portalwebview;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;
import java.util.function.Predicate;

/**
 * The road of a file a portal page made itself (a blob: or data: link, such as a receipt):
 * the download manager fetches http(s) only, so the download listener asks the page's file
 * script to read it and hand it to the app, which saves it into Downloads: through
 * MediaStore from Android 10 on, into the public folder under a name not yet taken before.
 * An app that shows the file's type opens it from the address the save answered.
 */
public final class PageFileRoad {
    public enum Storage { MEDIA_STORE, PUBLIC_FOLDER }

    /**
     * What another app is handed to open a saved file: the MediaStore item, which the app owns
     * and so may grant; before Android 10 the file through the app's file provider, whose
     * external path holds the public Downloads folder (a file:// address fails from Android 7
     * on, and the download manager's own address exists only if its listing worked).
     */
    public enum Address { MEDIA_STORE_ITEM, FILE_PROVIDER }

    /** Android 10, the first with MediaStore.Downloads. */
    static final int MEDIA_STORE_SDK = 29;
    static final String ANY_TYPE = "application/octet-stream";
    /** MediaStore.AUTHORITY. */
    static final String MEDIA_STORE_AUTHORITY = "media";
    /** Intent.FLAG_GRANT_READ_URI_PERMISSION and Intent.FLAG_ACTIVITY_NEW_TASK. */
    static final int GRANT_READ_URI = 0x00000001;
    static final int NEW_TASK = 0x10000000;

    private PageFileRoad() {}

    public static boolean isMadeByPage(String url) {
        if (url == null) return false;
        String scheme = url.toLowerCase(Locale.ROOT);
        return scheme.startsWith("blob:") || scheme.startsWith("data:");
    }

    /** The script that asks the page's file script to read `url` and hand it to the app. */
    public static String sendScript(String url) {
        return "window.__quenfieldSendFile && window.__quenfieldSendFile(" + jsonString(url) + ", null);true;";
    }

    /** Android 9 and older write the public folder themselves, with the storage permission. */
    public static Storage storageFor(int sdkInt) {
        return sdkInt >= MEDIA_STORE_SDK ? Storage.MEDIA_STORE : Storage.PUBLIC_FOLDER;
    }

    public static Address addressFor(int sdkInt) {
        return storageFor(sdkInt) == Storage.MEDIA_STORE ? Address.MEDIA_STORE_ITEM : Address.FILE_PROVIDER;
    }

    /**
     * The opening app may read the file, never write it; started from outside an activity
     * (the app in the background meanwhile) it needs a task of its own.
     */
    public static int viewFlags(boolean fromActivity) {
        return fromActivity ? GRANT_READ_URI : GRANT_READ_URI | NEW_TASK;
    }

    /** Only an address a save answered is handed on with a read grant. */
    public static boolean isSavedFileAddress(String uri, String fileProviderAuthority) {
        if (uri == null) return false;
        try {
            URI address = new URI(uri);
            String authority = address.getRawAuthority();
            return "content".equals(address.getScheme())
                    && (MEDIA_STORE_AUTHORITY.equals(authority) || fileProviderAuthority.equals(authority));
        } catch (URISyntaxException e) {
            return false;
        }
    }

    /** A page's blob may have no type; Downloads needs one. */
    public static String mimeTypeOf(String type) {
        return type == null || type.trim().isEmpty() ? ANY_TYPE : type;
    }

    /** `name`, or with " (1)", " (2)"… before its extension while the name is taken. */
    public static String uniqueName(String name, Predicate<String> isTaken) {
        if (!isTaken.test(name)) return name;
        int dot = name.lastIndexOf('.');
        String stem = dot > 0 ? name.substring(0, dot) : name;
        String extension = dot > 0 ? name.substring(dot) : "";
        for (int n = 1; ; n++) {
            String candidate = stem + " (" + n + ")" + extension;
            if (!isTaken.test(candidate)) return candidate;
        }
    }

    // As JavaScript's JSON.stringify writes a string.
    private static String jsonString(String value) {
        StringBuilder out = new StringBuilder("\"");
        for (int i = 0; i < value.length(); i++) {
            char c = value.charAt(i);
            switch (c) {
                case '"': out.append("\\\""); break;
                case '\\': out.append("\\\\"); break;
                case '\b': out.append("\\b"); break;
                case '\f': out.append("\\f"); break;
                case '\n': out.append("\\n"); break;
                case '\r': out.append("\\r"); break;
                case '\t': out.append("\\t"); break;
                default:
                    if (c < 0x20) out.append(String.format(Locale.ROOT, "\\u%04x", (int) c));
                    else out.append(c);
            }
        }
        return out.append('"').toString();
    }
}
