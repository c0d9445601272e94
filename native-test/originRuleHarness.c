// Answers RNCIsPortalOrigin for each line "PORTAL\tORIGIN" on standard input, and
// RNCIsPortalFrame for each line "PORTAL\tPAGE\tFRAME", where a field is "-" for an absent
// value or "=" followed by the value.
#include <stdio.h>
#include <string.h>

#include "RNCPortalOrigin.h"

static const char *value(char *field) { return strcmp(field, "-") == 0 ? NULL : field + 1; }

int main(void) {
  static char line[4096];
  while (fgets(line, sizeof line, stdin) != NULL) {
    line[strcspn(line, "\n")] = '\0';
    char *tab = strchr(line, '\t');
    if (tab == NULL) return 2;
    *tab = '\0';
    char *frame = strchr(tab + 1, '\t');
    if (frame != NULL) *frame = '\0';
    bool same = frame != NULL ? RNCIsPortalFrame(value(line), value(tab + 1), value(frame + 1))
                              : RNCIsPortalOrigin(value(line), value(tab + 1));
    puts(same ? "true" : "false");
  }
  return 0;
}
