package expo.modules.portalwebview;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;

/**
 * Whether a page's origin is the portal's own. Plain Java, so that the rule the
 * app ships is the rule its tests compile and run.
 */
public final class PortalOrigin {
    private PortalOrigin() {}

    /**
     * True when {@code origin} has the scheme, host and port of {@code portalUrl}: scheme and
     * host without regard to case, default ports filled in, user info never part of the host.
     * Only the scheme and the authority are read, as the web view forms a page's origin, so
     * whatever the path, query or fragment hold (a space, a "|") does not matter. An absent
     * address, or one whose authority does not parse or has no host, is never the portal's.
     */
    public static boolean isSameOrigin(String portalUrl, String origin) {
        String portal = originOf(portalUrl);
        return portal != null && portal.equals(originOf(origin));
    }

    /**
     * True when both the page shown ({@code pageUrl}) and the frame that asks ({@code frameOrigin})
     * are of the portal's origin: a portal page's frame of another site, and another site's
     * page, are never the portal.
     */
    public static boolean isPortalFrame(String portalUrl, String pageUrl, String frameOrigin) {
        return isSameOrigin(portalUrl, pageUrl) && isSameOrigin(portalUrl, frameOrigin);
    }

    private static String originOf(String url) {
        String schemeAndAuthority = schemeAndAuthority(url);
        if (schemeAndAuthority == null) return null;
        URI uri;
        try {
            uri = new URI(schemeAndAuthority);
        } catch (URISyntaxException e) {
            return null;
        }
        String scheme = uri.getScheme();
        String host = uri.getHost();
        if (scheme == null || host == null || host.isEmpty() || uri.getPort() > 65535) return null;
        scheme = scheme.toLowerCase(Locale.ROOT);
        int port = uri.getPort() != -1 ? uri.getPort() : defaultPort(scheme);
        return scheme + "://" + host.toLowerCase(Locale.ROOT) + ":" + port;
    }

    /** "scheme://authority" of {@code url}, cut where the path, query or fragment begins. */
    private static String schemeAndAuthority(String url) {
        if (url == null) return null;
        int colon = url.indexOf(':');
        if (colon < 0 || !url.startsWith("//", colon + 1)) return null;
        int end = colon + 3;
        while (end < url.length() && "/?#".indexOf(url.charAt(end)) < 0) end++;
        return url.substring(0, end);
    }

    private static int defaultPort(String scheme) {
        switch (scheme) {
            case "http":
                return 80;
            case "https":
                return 443;
            default:
                return -1;
        }
    }
}
