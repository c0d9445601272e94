// Which road a download of a portal page takes to the share sheet.
// Plain C, header only, so that the rule the app ships is the rule its tests compile and run.
#ifndef RNCDownloadRoad_h
#define RNCDownloadRoad_h

#include <stdbool.h>
#include <strings.h>

#include "RNCPortalOrigin.h"

typedef enum {
  /** Not a download: WebKit goes on with the navigation. */
  RNCDownloadRoadNone,
  /** WebKit downloads the file itself (WKDownload), with the request as the page made it. */
  RNCDownloadRoadWebKit,
  /** The page hands the file over (its file script): only the page can read it. */
  RNCDownloadRoadPage,
} RNCDownloadRoad;

/**
 * The road of a navigation to `url` that WebKit marks as a download (`isDownload`: an
 * `<a download>` link's `shouldPerformDownload`, or a response WebKit cannot show or one sent as
 * an attachment). A web address is WebKit's to download: a POST's answer, a redirect to file
 * storage and a single-use link then work, as nothing fetches them a second time. A blob: or
 * data: address is the page's own, which WebKit would show in place of the page. Any other
 * address, and a navigation that is no download, stays a navigation.
 */
static inline RNCDownloadRoad RNCDownloadRoadOf(bool isDownload, const char *url) {
  if (!isDownload || url == NULL) return RNCDownloadRoadNone;
  if (strncasecmp(url, "blob:", 5) == 0 || strncasecmp(url, "data:", 5) == 0) return RNCDownloadRoadPage;
  RNCOrigin origin;
  bool isWeb = RNCReadOrigin(url, &origin) && (strcmp(origin.scheme, "http") == 0 || strcmp(origin.scheme, "https") == 0);
  return isWeb ? RNCDownloadRoadWebKit : RNCDownloadRoadNone;
}

#endif
