package expo.modules.portalwebview;

import java.nio.ByteBuffer;
import java.nio.charset.CharacterCodingException;
import java.nio.charset.CodingErrorAction;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The name a download is saved under, as RFC 6266 has it: the header's {@code filename*}
 * (RFC 8187, percent-encoded UTF-8 or ISO-8859-1) before its {@code filename}, else the URL's
 * last path segment, else "download" with an extension for the MIME type; whichever is taken
 * is made safe first. The app's JavaScript names the files it saves by the same rule
 * (src/lib/downloadFileName.ts), against the same table of cases.
 */
public final class DownloadFileName {
    private DownloadFileName() {}

    private static final Map<String, String> EXTENSIONS = new HashMap<>();

    static {
        EXTENSIONS.put("application/pdf", "pdf");
        EXTENSIONS.put("text/plain", "txt");
        EXTENSIONS.put("text/csv", "csv");
        EXTENSIONS.put("text/calendar", "ics");
        EXTENSIONS.put("text/html", "html");
        EXTENSIONS.put("application/json", "json");
        EXTENSIONS.put("application/zip", "zip");
        EXTENSIONS.put("image/png", "png");
        EXTENSIONS.put("image/jpeg", "jpg");
        EXTENSIONS.put("image/gif", "gif");
        EXTENSIONS.put("image/webp", "webp");
    }

    // Path separators would leave the folder; control characters have no place in a name.
    private static final Pattern UNSAFE = Pattern.compile("[/\\\\\\x00-\\x1f\\x7f]");
    // JavaScript's "." (the TypeScript form's): anything but its four line terminators.
    private static final Pattern EXTENDED_VALUE = Pattern.compile("([^']*)'[^']*'([^\\n\\r\\u2028\\u2029]*)");
    private static final Pattern PATH = Pattern.compile("^[^:/?#]+://[^/?#]*([^?#]*)", Pattern.DOTALL);

    /** {@code contentDisposition} and {@code mimeType} may be absent, as the download listener's are. */
    public static String of(String contentDisposition, String url, String mimeType) {
        Map<String, String> parameters = dispositionParameters(contentDisposition == null ? "" : contentDisposition);
        String[] offered = {extendedValue(parameters.get("filename*")), parameters.get("filename"), lastPathSegment(url)};
        for (String name : offered) {
            String safe = name == null ? "" : trim(UNSAFE.matcher(name).replaceAll(""));
            // Dots alone ("..") would name a folder, not a file.
            if (!safe.matches("\\.*")) return safe;
        }
        return "download." + extensionOf(mimeType);
    }

    /** The header's parameters by lower-case name, the first of each; quoted strings unquoted. */
    private static Map<String, String> dispositionParameters(String header) {
        Map<String, String> parameters = new HashMap<>();
        int at = 0;
        while (at < header.length()) {
            int equals = at;
            while (equals < header.length() && "=;".indexOf(header.charAt(equals)) < 0) equals++;
            String name = trim(header.substring(at, equals)).toLowerCase(Locale.ROOT);
            if (equals == header.length() || header.charAt(equals) != '=') {
                // The disposition type, or a word without a value.
                at = equals + 1;
                continue;
            }
            at = equals + 1;
            while (at < header.length() && (header.charAt(at) == ' ' || header.charAt(at) == '\t')) at++;
            String value;
            if (at < header.length() && header.charAt(at) == '"') {
                // A quoted string runs to its closing quote, past any ";", with "\" escaping one character.
                StringBuilder quoted = new StringBuilder();
                for (at++; at < header.length() && header.charAt(at) != '"'; at++) {
                    if (header.charAt(at) == '\\') at++;
                    if (at < header.length()) quoted.append(header.charAt(at));
                }
                value = quoted.toString();
                at = nextParameter(header, at);
            } else {
                int end = nextParameter(header, at);
                value = trim(header.substring(Math.min(at, header.length()), end - 1));
                at = end;
            }
            if (!parameters.containsKey(name)) parameters.put(name, value);
        }
        return parameters;
    }

    /** Where the parameter after the one at {@code at} begins: past the next ";", or the end. */
    private static int nextParameter(String header, int at) {
        int end = header.indexOf(';', at);
        return end < 0 ? header.length() + 1 : end + 1;
    }

    /** An RFC 8187 value (charset'language'percent-encoded), decoded; null when it cannot be. */
    private static String extendedValue(String value) {
        Matcher match = EXTENDED_VALUE.matcher(value == null ? "" : value);
        if (!match.matches()) return null;
        String encoded = match.group(2);
        switch (match.group(1).toLowerCase(Locale.ROOT)) {
            case "utf-8":
                return percentDecodedUtf8(encoded);
            case "iso-8859-1":
                return percentDecodedLatin1(encoded);
            default:
                return null;
        }
    }

    /** The last segment of an http(s)-like URL's path, percent-decoded where it decodes. */
    private static String lastPathSegment(String url) {
        Matcher match = PATH.matcher(url == null ? "" : url);
        if (!match.find()) return null;
        String path = match.group(1);
        String segment = path.substring(path.lastIndexOf('/') + 1);
        String decoded = percentDecodedUtf8(segment);
        return decoded == null ? segment : decoded;
    }

    /**
     * Percent-decoded as UTF-8, as JavaScript's decodeURIComponent: null for a "%" without two
     * hex digits or escaped bytes that are no UTF-8; "+" stays a "+" (URLDecoder would make it a
     * space), and the text between escapes stays as it is.
     */
    private static String percentDecodedUtf8(String text) {
        StringBuilder decoded = new StringBuilder();
        for (int i = 0; i < text.length(); ) {
            if (text.charAt(i) != '%') {
                decoded.append(text.charAt(i++));
                continue;
            }
            ByteBuffer bytes = ByteBuffer.allocate(text.length());
            for (; i < text.length() && text.charAt(i) == '%'; i += 3) {
                int b = hexByte(text, i + 1);
                if (b < 0) return null;
                bytes.put((byte) b);
            }
            bytes.flip();
            try {
                decoded.append(StandardCharsets.UTF_8.newDecoder()
                        .onMalformedInput(CodingErrorAction.REPORT)
                        .onUnmappableCharacter(CodingErrorAction.REPORT)
                        .decode(bytes));
            } catch (CharacterCodingException e) {
                return null;
            }
        }
        return decoded.toString();
    }

    /** Each "%" with two hex digits as the ISO-8859-1 character of that byte; any other text as it is. */
    private static String percentDecodedLatin1(String text) {
        StringBuilder decoded = new StringBuilder();
        for (int i = 0; i < text.length(); i++) {
            int b = text.charAt(i) == '%' ? hexByte(text, i + 1) : -1;
            if (b < 0) {
                decoded.append(text.charAt(i));
            } else {
                decoded.append((char) b);
                i += 2;
            }
        }
        return decoded.toString();
    }

    /** The byte two ASCII hex digits at {@code at} spell, or -1. */
    private static int hexByte(String text, int at) {
        if (at + 2 > text.length()) return -1;
        int high = hexDigit(text.charAt(at));
        int low = hexDigit(text.charAt(at + 1));
        return high < 0 || low < 0 ? -1 : high * 16 + low;
    }

    private static int hexDigit(char c) {
        if (c >= '0' && c <= '9') return c - '0';
        if (c >= 'a' && c <= 'f') return c - 'a' + 10;
        if (c >= 'A' && c <= 'F') return c - 'A' + 10;
        return -1;
    }

    /** Without the white space JavaScript's trim() removes: String#trim() keeps a no-break space. */
    private static String trim(String text) {
        int start = 0;
        int end = text.length();
        while (start < end && isJavaScriptSpace(text.charAt(start))) start++;
        while (end > start && isJavaScriptSpace(text.charAt(end - 1))) end--;
        return text.substring(start, end);
    }

    private static boolean isJavaScriptSpace(char c) {
        return "\t\n\u000b\f\r\u2028\u2029\ufeff".indexOf(c) >= 0 || Character.getType(c) == Character.SPACE_SEPARATOR;
    }

    private static String extensionOf(String mimeType) {
        String essence = trim((mimeType == null ? "" : mimeType).split(";", -1)[0]).toLowerCase(Locale.ROOT);
        String extension = EXTENSIONS.get(essence);
        return extension == null ? "bin" : extension;
    }
}
