// Answers RNCIsDownloadLink for each line "SHOULD_PERFORM_DOWNLOAD\tURL" on standard input,
// where the first field is "true" or "false".
#include <stdio.h>
#include <string.h>

#include "RNCDownloadLink.h"

int main(void) {
  static char line[4096];
  while (fgets(line, sizeof line, stdin) != NULL) {
    line[strcspn(line, "\n")] = '\0';
    char *tab = strchr(line, '\t');
    if (tab == NULL) return 2;
    *tab = '\0';
    puts(RNCIsDownloadLink(strcmp(line, "true") == 0, tab + 1) ? "true" : "false");
  }
  return 0;
}
