// Answers RNCMayCaptureMedia for each line on standard input,
// "PORTAL\tPAGE_PROTOCOL\tPAGE_HOST\tPAGE_PORT\tFRAME_PROTOCOL\tFRAME_HOST\tFRAME_PORT": the two
// security origins' fields as WebKit gives them, a field "-" for nil.
#include "RNCMediaCapture.h"
#include "caseLines.h"

static const char *value(const char *field) { return strcmp(field, "-") == 0 ? NULL : field; }

/** The next tab-separated field of `*rest`, which moves past it. */
static char *nextField(char **rest) {
  char *field = *rest;
  char *tab = strchr(field, '\t');
  if (tab != NULL) *tab = '\0';
  *rest = tab != NULL ? tab + 1 : field + strlen(field);
  return field;
}

static RNCSecurityOrigin originOf(char **rest) {
  RNCSecurityOrigin origin;
  origin.protocol = value(nextField(rest));
  origin.host = value(nextField(rest));
  origin.port = strtol(nextField(rest), NULL, 10);
  return origin;
}

int main(void) {
  static char line[4096];
  for (char *rest; (rest = nextCase(line, sizeof line)) != NULL;) {
    RNCSecurityOrigin page = originOf(&rest);
    RNCSecurityOrigin frame = originOf(&rest);
    puts(RNCMayCaptureMedia(value(line), page, frame) ? "true" : "false");
  }
  return 0;
}
