// Answers RNCIsDownloadLink for each line "SHOULD_PERFORM_DOWNLOAD\tURL" on standard input,
// where the first field is "true" or "false".
#include "RNCDownloadLink.h"
#include "caseLines.h"

int main(void) {
  static char line[4096];
  for (char *url; (url = nextCase(line, sizeof line)) != NULL;) {
    puts(RNCIsDownloadLink(strcmp(line, "true") == 0, url) ? "true" : "false");
  }
  return 0;
}
