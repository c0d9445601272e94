// Answers RNCDownloadRoadOf for each line "IS_DOWNLOAD\tURL" on standard input, where the first
// field is "true" or "false": "none", "webkit" or "page".
#include "RNCDownloadRoad.h"
#include "caseLines.h"

int main(void) {
  static const char *const roads[] = {"none", "webkit", "page"};
  static char line[4096];
  for (char *url; (url = nextCase(line, sizeof line)) != NULL;) {
    puts(roads[RNCDownloadRoadOf(strcmp(line, "true") == 0, url)]);
  }
  return 0;
}
