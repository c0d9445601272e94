// Whether a page's origin is the portal's own. Plain C, header only, so that the
// rule the app ships is the rule its tests compile (with any C compiler) and run, and so that
// the podspec's source list needs no change.
#ifndef RNCPortalOrigin_h
#define RNCPortalOrigin_h

#include <stdbool.h>
#include <stddef.h>
#include <string.h>

typedef struct {
  char scheme[32];
  char host[256];
  long port;
} RNCOrigin;

static inline char RNCLower(char c) { return (c >= 'A' && c <= 'Z') ? (char)(c - 'A' + 'a') : c; }
static inline bool RNCIsAlpha(char c) { return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'); }
static inline bool RNCIsDigit(char c) { return c >= '0' && c <= '9'; }
static inline bool RNCIsHex(char c) { return RNCIsDigit(c) || (c >= 'a' && c <= 'f') || (c >= 'A' && c <= 'F'); }
static inline bool RNCIsUserInfo(char c) {
  return RNCIsAlpha(c) || RNCIsDigit(c) || (c != '\0' && strchr("-._~!$&'()*+,;=:", c) != NULL);
}

/**
 * Reads "scheme://[userinfo@]host[:port]…" into `out`: scheme and host in lower case, the
 * default port of http and https filled in. Only the scheme and the authority are read, as
 * the web view forms a page's origin: whatever the path, query or fragment hold does not
 * matter. False for an address without a host, one whose host is no host name, IPv4 address
 * or bracketed IPv6 literal, or whose port is above 65535.
 */
static inline bool RNCReadOrigin(const char *url, RNCOrigin *out) {
  if (url == NULL || !RNCIsAlpha(url[0])) return false;
  size_t i = 0;
  while (RNCIsAlpha(url[i]) || RNCIsDigit(url[i]) || url[i] == '+' || url[i] == '-' || url[i] == '.') {
    if (i + 1 >= sizeof out->scheme) return false;
    out->scheme[i] = RNCLower(url[i]);
    i++;
  }
  out->scheme[i] = '\0';
  if (strncmp(url + i, "://", 3) != 0) return false;
  const char *authority = url + i + 3;
  size_t length = strcspn(authority, "/?#");
  // User info never counts as the host; a second "@", or a character no URI's user info holds
  // (a backslash, which the web view reads as the path's start), makes the address unreadable.
  const char *at = NULL;
  for (size_t k = 0; k < length; k++) {
    if (authority[k] != '@') continue;
    if (at != NULL) return false;
    at = authority + k;
  }
  for (const char *p = authority; at != NULL && p < at; p++) {
    if (*p == '%' ? !(p + 2 < at && RNCIsHex(p[1]) && RNCIsHex(p[2])) : !RNCIsUserInfo(*p)) return false;
    if (*p == '%') p += 2;
  }
  const char *host = at != NULL ? at + 1 : authority;
  const char *end = authority + length;
  const char *hostEnd;
  if (host < end && *host == '[') {
    hostEnd = host + 1;
    while (hostEnd < end && (RNCIsHex(*hostEnd) || *hostEnd == ':' || *hostEnd == '.')) hostEnd++;
    if (hostEnd >= end || *hostEnd != ']' || hostEnd == host + 1) return false;
    hostEnd++;
  } else {
    hostEnd = host;
    while (hostEnd < end && (RNCIsAlpha(*hostEnd) || RNCIsDigit(*hostEnd) || *hostEnd == '-' || *hostEnd == '.')) {
      hostEnd++;
    }
  }
  size_t hostLength = (size_t)(hostEnd - host);
  if (hostLength == 0 || hostLength >= sizeof out->host) return false;
  for (size_t k = 0; k < hostLength; k++) out->host[k] = RNCLower(host[k]);
  out->host[hostLength] = '\0';

  out->port = -1;
  if (hostEnd < end) {
    if (*hostEnd != ':') return false;
    long port = 0;
    for (const char *p = hostEnd + 1; p < end; p++) {
      if (!RNCIsDigit(*p)) return false;
      port = port * 10 + (*p - '0');
      if (port > 65535) return false;
    }
    if (hostEnd + 1 < end) out->port = port;
  }
  if (out->port == -1) {
    if (strcmp(out->scheme, "http") == 0) out->port = 80;
    else if (strcmp(out->scheme, "https") == 0) out->port = 443;
  }
  return true;
}

/**
 * True when `origin` has the scheme, host and port of `portalUrl`: scheme and host without
 * regard to case, default ports filled in, user info never part of the host. An absent or
 * unreadable address, or one without a host, is never the portal's.
 */
static inline bool RNCIsPortalOrigin(const char *portalUrl, const char *origin) {
  RNCOrigin portal, other;
  return RNCReadOrigin(portalUrl, &portal) && RNCReadOrigin(origin, &other) &&
         strcmp(portal.scheme, other.scheme) == 0 && strcmp(portal.host, other.host) == 0 &&
         portal.port == other.port;
}

/**
 * True when both the top page's origin and the requesting frame's origin are the portal's: a
 * portal page's frame of another site, and another site's page, are never the portal.
 */
static inline bool RNCIsPortalFrame(const char *portalUrl, const char *pageOrigin, const char *frameOrigin) {
  return RNCIsPortalOrigin(portalUrl, pageOrigin) && RNCIsPortalOrigin(portalUrl, frameOrigin);
}

#endif
