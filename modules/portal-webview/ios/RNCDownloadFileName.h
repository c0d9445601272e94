// The name a download is saved under, as the app's JavaScript (src/lib/downloadFileName.ts) and
// Android's module (DownloadFileName.java) give it, against the same table of cases. Plain C,
// header only, so that the rule the app ships is the rule its tests compile and run. Texts are
// UTF-8, as NSString's UTF8String gives them.
#ifndef RNCDownloadFileName_h
#define RNCDownloadFileName_h

#include <stdbool.h>
#include <stdlib.h>
#include <string.h>

#include "RNCPortalOrigin.h"

/** A stretch of text read. */
typedef struct {
  const char *text;
  size_t length;
} RNCFileNameText;

/** A stretch of text written, into a buffer the caller sized. */
typedef struct {
  char *text;
  size_t length;
} RNCNameBuffer;

static inline int RNCHexValue(char c) {
  if (RNCIsDigit(c)) return c - '0';
  return RNCIsHex(c) ? RNCLower(c) - 'a' + 10 : -1;
}

/** The byte "%XX" at `at` spells, or -1: two ASCII hex digits only. */
static inline int RNCEscapedByte(const char *text, size_t length, size_t at) {
  if (at + 2 >= length || text[at] != '%') return -1;
  int high = RNCHexValue(text[at + 1]);
  int low = RNCHexValue(text[at + 2]);
  return high < 0 || low < 0 ? -1 : high * 16 + low;
}

/** Whether `text` is `lower` (ASCII lower case) without regard to ASCII case. */
static inline bool RNCIsAsciiCaseless(RNCFileNameText text, const char *lower) {
  if (text.length != strlen(lower)) return false;
  for (size_t k = 0; k < text.length; k++) {
    if (RNCLower(text.text[k]) != lower[k]) return false;
  }
  return true;
}

/**
 * How many bytes of white space JavaScript's trim() removes begin at `s` (0 for none): ASCII's
 * tab to carriage return and space, the no-break and other Unicode spaces, the line and
 * paragraph separators and the byte-order mark.
 */
static inline size_t RNCSpaceLength(const unsigned char *s, size_t length) {
  if (length >= 1 && ((s[0] >= 0x09 && s[0] <= 0x0d) || s[0] == 0x20)) return 1;
  if (length >= 2 && s[0] == 0xc2 && s[1] == 0xa0) return 2;
  if (length < 3) return 0;
  if (s[0] == 0xe1 && s[1] == 0x9a && s[2] == 0x80) return 3;
  if (s[0] == 0xe2 && s[1] == 0x80 && ((s[2] >= 0x80 && s[2] <= 0x8a) || s[2] == 0xa8 || s[2] == 0xa9 || s[2] == 0xaf)) {
    return 3;
  }
  if (s[0] == 0xe2 && s[1] == 0x81 && s[2] == 0x9f) return 3;
  if (s[0] == 0xe3 && s[1] == 0x80 && s[2] == 0x80) return 3;
  if (s[0] == 0xef && s[1] == 0xbb && s[2] == 0xbf) return 3;
  return 0;
}

/** `text` without the white space at either end, as JavaScript's trim(). */
static inline RNCFileNameText RNCTrimmed(RNCFileNameText text) {
  size_t space;
  while ((space = RNCSpaceLength((const unsigned char *)text.text, text.length)) > 0) {
    text.text += space;
    text.length -= space;
  }
  for (bool trimmed = true; trimmed;) {
    trimmed = false;
    for (size_t k = 1; k <= 3 && k <= text.length; k++) {
      if (RNCSpaceLength((const unsigned char *)text.text + text.length - k, k) == k) {
        text.length -= k;
        trimmed = true;
        break;
      }
    }
  }
  return text;
}

/** The length of the UTF-8 sequence at `s`, or 0 when none begins there (overlong, a surrogate, past U+10FFFF). */
static inline size_t RNCUtf8Length(const unsigned char *s, size_t length) {
  if (length == 0) return 0;
  if (s[0] < 0x80) return 1;
  size_t count;
  unsigned char low = 0x80, high = 0xbf;
  if (s[0] >= 0xc2 && s[0] <= 0xdf) count = 2;
  else if (s[0] >= 0xe0 && s[0] <= 0xef) count = 3;
  else if (s[0] >= 0xf0 && s[0] <= 0xf4) count = 4;
  else return 0;
  if (s[0] == 0xe0) low = 0xa0;
  if (s[0] == 0xed) high = 0x9f;
  if (s[0] == 0xf0) low = 0x90;
  if (s[0] == 0xf4) high = 0x8f;
  if (length < count || s[1] < low || s[1] > high) return 0;
  for (size_t k = 2; k < count; k++) {
    if (s[k] < 0x80 || s[k] > 0xbf) return 0;
  }
  return count;
}

/**
 * `text` percent-decoded as UTF-8 into `out`, as JavaScript's decodeURIComponent: false for a
 * "%" without two hex digits or escaped bytes that are no UTF-8; the text between escapes stays
 * as it is. `out` holds `text.length` bytes.
 */
static inline bool RNCDecodedUtf8(RNCFileNameText text, RNCNameBuffer *out) {
  out->length = 0;
  for (size_t i = 0; i < text.length;) {
    if (text.text[i] != '%') {
      out->text[out->length++] = text.text[i++];
      continue;
    }
    size_t run = out->length;
    for (; i < text.length && text.text[i] == '%'; i += 3) {
      int byte = RNCEscapedByte(text.text, text.length, i);
      if (byte < 0) return false;
      out->text[out->length++] = (char)byte;
    }
    while (run < out->length) {
      size_t sequence = RNCUtf8Length((const unsigned char *)out->text + run, out->length - run);
      if (sequence == 0) return false;
      run += sequence;
    }
  }
  return true;
}

/** Each "%XX" as the ISO-8859-1 character of that byte, in UTF-8; any other text as it is. */
static inline void RNCDecodedLatin1(RNCFileNameText text, RNCNameBuffer *out) {
  out->length = 0;
  for (size_t i = 0; i < text.length; i++) {
    int byte = RNCEscapedByte(text.text, text.length, i);
    if (byte < 0) {
      out->text[out->length++] = text.text[i];
    } else if (byte < 0x80) {
      out->text[out->length++] = (char)byte;
      i += 2;
    } else {
      out->text[out->length++] = (char)(0xc0 | (byte >> 6));
      out->text[out->length++] = (char)(0x80 | (byte & 0x3f));
      i += 2;
    }
  }
}

/** An RFC 8187 value (charset'language'percent-encoded), decoded into `out`; false when it cannot be. */
static inline bool RNCExtendedValue(RNCFileNameText value, RNCNameBuffer *out) {
  const char *first = memchr(value.text, '\'', value.length);
  if (first == NULL) return false;
  const char *end = value.text + value.length;
  const char *second = memchr(first + 1, '\'', (size_t)(end - first - 1));
  if (second == NULL) return false;
  RNCFileNameText encoded = {second + 1, (size_t)(end - second - 1)};
  // JavaScript's "." (the TypeScript form's) takes anything but its four line terminators.
  for (size_t k = 0; k < encoded.length; k++) {
    char c = encoded.text[k];
    bool isSeparator = k + 2 < encoded.length && (unsigned char)c == 0xe2 &&
                       (unsigned char)encoded.text[k + 1] == 0x80 &&
                       ((unsigned char)encoded.text[k + 2] == 0xa8 || (unsigned char)encoded.text[k + 2] == 0xa9);
    if (c == '\n' || c == '\r' || isSeparator) return false;
  }
  RNCFileNameText charset = {value.text, (size_t)(first - value.text)};
  if (RNCIsAsciiCaseless(charset, "utf-8")) return RNCDecodedUtf8(encoded, out);
  if (RNCIsAsciiCaseless(charset, "iso-8859-1")) {
    RNCDecodedLatin1(encoded, out);
    return true;
  }
  return false;
}

/** Where the parameter after the one at `at` begins: past the next ";", or past the end. */
static inline size_t RNCNextParameter(const char *header, size_t length, size_t at) {
  const char *semicolon = at < length ? memchr(header + at, ';', length - at) : NULL;
  return semicolon == NULL ? length + 1 : (size_t)(semicolon - header) + 1;
}

/**
 * The first value of the header's parameter `wanted` (lower case), quoted strings unquoted, into
 * `out`, which holds the header's length; false when the header has none.
 */
static inline bool RNCDispositionParameter(const char *header, const char *wanted, RNCNameBuffer *out) {
  size_t length = strlen(header);
  for (size_t at = 0; at < length;) {
    size_t equals = at + strcspn(header + at, "=;");
    RNCFileNameText name = RNCTrimmed((RNCFileNameText){header + at, equals - at});
    if (equals >= length || header[equals] != '=') {
      // The disposition type, or a word without a value.
      at = equals + 1;
      continue;
    }
    at = equals + 1;
    while (at < length && (header[at] == ' ' || header[at] == '\t')) at++;
    RNCFileNameText value;
    if (at < length && header[at] == '"') {
      // A quoted string runs to its closing quote, past any ";", with "\" escaping one character.
      size_t unquoted = 0;
      for (at++; at < length && header[at] != '"'; at++) {
        if (header[at] == '\\') at++;
        if (at < length) out->text[unquoted++] = header[at];
      }
      value = (RNCFileNameText){out->text, unquoted};
      at = RNCNextParameter(header, length, at);
    } else {
      size_t end = RNCNextParameter(header, length, at);
      value = RNCTrimmed((RNCFileNameText){header + at, end - 1 - at});
      at = end;
    }
    if (RNCIsAsciiCaseless(name, wanted)) {
      memmove(out->text, value.text, value.length);
      out->length = value.length;
      return true;
    }
  }
  return false;
}

/** The last segment of an http(s)-like URL's path, percent-decoded where it decodes, into `out`. */
static inline bool RNCLastPathSegment(const char *url, RNCNameBuffer *out) {
  size_t scheme = strcspn(url, ":/?#");
  if (scheme == 0 || strncmp(url + scheme, "://", 3) != 0) return false;
  const char *path = url + scheme + 3 + strcspn(url + scheme + 3, "/?#");
  size_t pathLength = strcspn(path, "?#");
  const char *segment = path;
  for (size_t k = 0; k < pathLength; k++) {
    if (path[k] == '/') segment = path + k + 1;
  }
  RNCFileNameText raw = {segment, (size_t)(path + pathLength - segment)};
  if (!RNCDecodedUtf8(raw, out)) {
    memcpy(out->text, raw.text, raw.length);
    out->length = raw.length;
  }
  return true;
}

/**
 * `name` made safe in place: without path separators and control characters, which would leave
 * the folder or have no place in a name, and trimmed; false when nothing but dots (a folder's
 * name, "..") or nothing at all is left.
 */
static inline bool RNCMadeSafe(RNCNameBuffer *name) {
  size_t kept = 0;
  for (size_t k = 0; k < name->length; k++) {
    unsigned char c = (unsigned char)name->text[k];
    if (c != '/' && c != '\\' && c >= 0x20 && c != 0x7f) name->text[kept++] = (char)c;
  }
  RNCFileNameText trimmed = RNCTrimmed((RNCFileNameText){name->text, kept});
  memmove(name->text, trimmed.text, trimmed.length);
  name->length = trimmed.length;
  for (size_t k = 0; k < name->length; k++) {
    if (name->text[k] != '.') return true;
  }
  return false;
}

/** The extension for a MIME type's essence (before any ";", without regard to case), else "bin". */
static inline const char *RNCExtensionOf(const char *mimeType) {
  static const char *const extensions[][2] = {
      {"application/pdf", "pdf"}, {"text/plain", "txt"},        {"text/csv", "csv"},
      {"text/calendar", "ics"},   {"text/html", "html"},        {"application/json", "json"},
      {"application/zip", "zip"}, {"image/png", "png"},         {"image/jpeg", "jpg"},
      {"image/gif", "gif"},       {"image/webp", "webp"},
  };
  if (mimeType == NULL) return "bin";
  RNCFileNameText essence = RNCTrimmed((RNCFileNameText){mimeType, strcspn(mimeType, ";")});
  for (size_t k = 0; k < sizeof extensions / sizeof extensions[0]; k++) {
    if (RNCIsAsciiCaseless(essence, extensions[k][0])) return extensions[k][1];
  }
  return "bin";
}

/**
 * The name a download is saved under, as RFC 6266 has it: the header's `filename*` (RFC 8187,
 * percent-encoded UTF-8 or ISO-8859-1) before its `filename`, else the URL's last path
 * segment, else "download" with an extension for the MIME type; whichever is taken is made
 * safe first. `contentDisposition` and `mimeType` may be NULL. Answers a text the caller
 * frees, or NULL when there is no memory for it.
 */
static inline char *RNCCopyDownloadFileName(const char *contentDisposition, const char *url, const char *mimeType) {
  const char *header = contentDisposition != NULL ? contentDisposition : "";
  if (url == NULL) url = "";
  size_t size = strlen(header) + strlen(url) + sizeof "download.webp";
  char *name = malloc(size);
  char *work = malloc(size);
  if (name == NULL || work == NULL) {
    free(name);
    free(work);
    return NULL;
  }
  RNCNameBuffer offered = {name, 0};
  RNCNameBuffer extended = {work, 0};
  bool isNamed = (RNCDispositionParameter(header, "filename*", &extended) &&
                  RNCExtendedValue((RNCFileNameText){extended.text, extended.length}, &offered) &&
                  RNCMadeSafe(&offered)) ||
                 (RNCDispositionParameter(header, "filename", &offered) && RNCMadeSafe(&offered)) ||
                 (RNCLastPathSegment(url, &offered) && RNCMadeSafe(&offered));
  free(work);
  if (isNamed) {
    name[offered.length] = '\0';
  } else {
    strcpy(name, "download.");
    strcat(name, RNCExtensionOf(mimeType));
  }
  return name;
}

#endif
