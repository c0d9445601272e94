// Answers RNCCopyDownloadFileName for each line "CONTENT_DISPOSITION\tURL\tMIME_TYPE" on
// standard input, where a field is "-" for an absent value or "=" followed by the value.
#include "RNCDownloadFileName.h"
#include "caseLines.h"

static const char *value(char *field) { return strcmp(field, "-") == 0 ? NULL : field + 1; }

int main(void) {
  static char line[4096];
  for (char *url; (url = nextCase(line, sizeof line)) != NULL;) {
    char *mimeType = strchr(url, '\t');
    if (mimeType == NULL) return 2;
    *mimeType++ = '\0';
    char *name = RNCCopyDownloadFileName(value(line), value(url), value(mimeType));
    if (name == NULL) return 3;
    puts(name);
    free(name);
  }
  return 0;
}
