// Which navigations are a `download` link's file for the app to fetch and offer.
// Plain C, header only, so that the rule the app ships is the rule its tests compile and run.
#ifndef RNCDownloadLink_h
#define RNCDownloadLink_h

#include <stdbool.h>
#include <string.h>

#include "RNCPortalOrigin.h"

/**
 * True for a navigation WebKit marks as a download (`shouldPerformDownload`, an `<a download>`
 * link) to a web address: WebKit opens such a file in the page when it is served inline, so
 * the app fetches it instead. A blob: or data: address is the page's own, which nothing
 * outside the page can fetch: it keeps WebKit's handling.
 */
static inline bool RNCIsDownloadLink(bool shouldPerformDownload, const char *url) {
  RNCOrigin origin;
  return shouldPerformDownload && RNCReadOrigin(url, &origin) &&
         (strcmp(origin.scheme, "http") == 0 || strcmp(origin.scheme, "https") == 0);
}

#endif
