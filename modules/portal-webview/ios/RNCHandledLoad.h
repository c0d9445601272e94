// Which load errors WebKit reports for a load that was handled rather than failed.
// Plain C, header only, so that the rule the app ships is the rule its tests compile and run.
#ifndef RNCHandledLoad_h
#define RNCHandledLoad_h

#include <stdbool.h>
#include <string.h>

/**
 * True when a navigation's error (its NSError domain and code) means the load was handled:
 * - NSURLErrorCancelled (-999): a newer navigation, or the resident, stopped it;
 * - WebKit's 101 and 102 (cannot show the URL, interrupted by a policy change): the navigation
 *   decision cancelled it or made it a download;
 * - WebKit's 204 ("Plug-in handled load"): a recording or a document that the page's media
 *   player or a plug-in loads itself, after the document was committed.
 * Every other error is a page that failed.
 */
static inline bool RNCIsHandledLoad(const char *domain, long code) {
  if (domain == NULL) return false;
  if (strcmp(domain, "NSURLErrorDomain") == 0) return code == -999;
  if (strcmp(domain, "WebKitErrorDomain") == 0) return code == 101 || code == 102 || code == 204;
  return false;
}

#endif
