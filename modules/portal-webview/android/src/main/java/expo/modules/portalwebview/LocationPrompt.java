package expo.modules.portalwebview;

/**
 * What a page's location prompt gets. Only the portal's own pages may have the
 * position, and a resident who allows only the approximate position gives them that. Plain
 * Java, like PortalOrigin, so that the JDK compiles and tests the rule the app ships.
 */
public final class LocationPrompt {
    private LocationPrompt() {}

    public static final String COARSE = "android.permission.ACCESS_COARSE_LOCATION";
    public static final String FINE = "android.permission.ACCESS_FINE_LOCATION";
    /** Asked for together: Android 12 and later then let the resident choose the approximate position. */
    public static final String[] PERMISSIONS = {COARSE, FINE};

    private static final int GRANTED = 0; // PackageManager.PERMISSION_GRANTED

    public enum Step {
        /** Answer the page: no position. */
        DENY,
        /** Answer the page: the position, as precise as the app holds it. */
        ALLOW,
        /** Ask the resident for {@link #PERMISSIONS}, then answer after their choice. */
        ASK
    }

    /** A prompt from {@code origin}, with the location permissions the app holds now. */
    public static Step onPrompt(String portalUrl, String origin, boolean hasCoarse, boolean hasFine) {
        if (!PortalOrigin.isSameOrigin(portalUrl, origin)) return Step.DENY;
        return hasCoarse || hasFine ? Step.ALLOW : Step.ASK;
    }

    /**
     * The resident's answer to the location request. Empty arrays mean the request was
     * interrupted (no activity to ask in, or it went away), which answers no.
     */
    public static Step afterRequest(String[] permissions, int[] grantResults) {
        for (int i = 0; i < permissions.length; i++) {
            if (!permissions[i].equals(COARSE) && !permissions[i].equals(FINE)) continue;
            if (i < grantResults.length && grantResults[i] == GRANTED) return Step.ALLOW;
        }
        return Step.DENY;
    }
}
