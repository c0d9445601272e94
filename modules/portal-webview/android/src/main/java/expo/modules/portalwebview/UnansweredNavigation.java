package expo.modules.portalwebview;

import java.util.Locale;

/**
 * What a navigation becomes when the app's answer does not come in time. A link
 * the web view cannot show itself (tel:, mailto:, intent: and the like) would fail as an
 * error page while the app hands it to another app anyway, so it is cancelled; web pages
 * keep the component's allow. Plain Java, so that the rule the app ships is the rule its
 * tests compile and run.
 */
public final class UnansweredNavigation {
    private UnansweredNavigation() {}

    /**
     * True when a navigation to {@code url} is to be cancelled for want of the app's answer. A
     * short chat link ("https://", {@code chatShortLinkHost}, "/") goes to another app like a
     * link of another scheme, so it is cancelled too.
     */
    public static boolean shouldCancel(String url, String chatShortLinkHost) {
        String scheme = schemeOf(url);
        if (scheme == null || isChatShortLink(url, chatShortLinkHost)) return true;
        switch (scheme) {
            case "http":
            case "https":
            case "about":
            case "data":
            case "blob":
                return false;
            default:
                return true;
        }
    }

    /** Scheme and host without regard to case, as the app's decision reads them. */
    private static boolean isChatShortLink(String url, String chatShortLinkHost) {
        if (chatShortLinkHost == null || chatShortLinkHost.isEmpty()) return false;
        String prefix = "https://" + chatShortLinkHost + "/";
        return url.regionMatches(true, 0, prefix, 0, prefix.length());
    }

    /** The scheme in lower case, or null when the text does not begin with one (RFC 3986). */
    private static String schemeOf(String url) {
        if (url == null) return null;
        int colon = url.indexOf(':');
        if (colon < 1) return null;
        for (int i = 0; i < colon; i++) {
            char c = url.charAt(i);
            boolean isLetter = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
            boolean isLater = (c >= '0' && c <= '9') || c == '+' || c == '-' || c == '.';
            if (!isLetter && !(i > 0 && isLater)) return null;
        }
        return url.substring(0, colon).toLowerCase(Locale.ROOT);
    }
}
