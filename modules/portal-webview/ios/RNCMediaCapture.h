// Whether a page may have the camera and the microphone on an iPhone, from the two security
// origins WebKit's requestMediaCapturePermissionForOrigin gives. Plain C, header only, so that
// the decision the app ships is the decision its tests compile and run.
#ifndef RNCMediaCapture_h
#define RNCMediaCapture_h

#include <stdbool.h>
#include <stdio.h>
#include <string.h>

#include "RNCPortalOrigin.h"

/** A WKSecurityOrigin's fields: its protocol ("https"), its host, and its port, 0 for the scheme's default. */
typedef struct {
  const char *protocol;
  const char *host;
  long port;
} RNCSecurityOrigin;

/**
 * `origin` as an address ("https://host", "https://host:8443", an IPv6 host in brackets) in
 * `out`; false when it does not fit.
 */
static inline bool RNCSecurityOriginURL(RNCSecurityOrigin origin, char *out, size_t size) {
  const char *protocol = origin.protocol != NULL ? origin.protocol : "";
  const char *host = origin.host != NULL ? origin.host : "";
  bool isBareIPv6 = strchr(host, ':') != NULL && host[0] != '[';
  const char *open = isBareIPv6 ? "[" : "";
  const char *close = isBareIPv6 ? "]" : "";
  int length = origin.port == 0 ? snprintf(out, size, "%s://%s%s%s", protocol, open, host, close)
                                : snprintf(out, size, "%s://%s%s%s:%ld", protocol, open, host, close, origin.port);
  return length >= 0 && (size_t)length < size;
}

/**
 * True when both the top page (WebKit's `origin`) and the frame that asks (`frame.securityOrigin`)
 * are the portal's: another site's frame in a portal page is judged by its own origin.
 */
static inline bool RNCMayCaptureMedia(const char *portalUrl, RNCSecurityOrigin page, RNCSecurityOrigin frame) {
  char pageUrl[320];
  char frameUrl[320];
  return RNCSecurityOriginURL(page, pageUrl, sizeof pageUrl) && RNCSecurityOriginURL(frame, frameUrl, sizeof frameUrl) &&
         RNCIsPortalFrame(portalUrl, pageUrl, frameUrl);
}

#endif
