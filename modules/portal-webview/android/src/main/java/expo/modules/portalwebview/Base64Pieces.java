package expo.modules.portalwebview;

/**
 * Cuts a file's base64 text, arriving in pieces, into runs that decode on their own: whole
 * groups of four characters, the rest kept for the next piece. A page's pieces need not end
 * on a group's end, and a group decoded in two halves would write other bytes.
 */
public final class Base64Pieces {
    private static final int GROUP = 4;
    private String carried = "";

    /** The whole groups the text so far ends with, up to this piece's end. */
    public String take(String piece) {
        String text = carried.isEmpty() ? piece : carried + piece;
        int whole = text.length() - text.length() % GROUP;
        carried = text.substring(whole);
        return text.substring(0, whole);
    }

    /** Whether the text so far ended on a group's end, as a whole file's text does. */
    public boolean isWhole() {
        return carried.isEmpty();
    }
}
