// Answers RNCIsPortalOrigin for each line "PORTAL\tORIGIN" on standard input, and
// RNCIsPortalFrame for each line "PORTAL\tPAGE\tFRAME", where a field is "-" for an absent
// value or "=" followed by the value.
#include "RNCPortalOrigin.h"
#include "caseLines.h"

static const char *value(char *field) { return strcmp(field, "-") == 0 ? NULL : field + 1; }

int main(void) {
  static char line[4096];
  for (char *rest; (rest = nextCase(line, sizeof line)) != NULL;) {
    char *frame = strchr(rest, '\t');
    if (frame != NULL) *frame = '\0';
    bool same = frame != NULL ? RNCIsPortalFrame(value(line), value(rest), value(frame + 1))
                              : RNCIsPortalOrigin(value(line), value(rest));
    puts(same ? "true" : "false");
  }
  return 0;
}
