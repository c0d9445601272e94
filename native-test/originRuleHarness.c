// Answers RNCIsPortalOrigin for each line "PORTAL\tORIGIN" on standard input, where a field
// is "-" for an absent value or "=" followed by the value.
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
    puts(RNCIsPortalOrigin(value(line), value(tab + 1)) ? "true" : "false");
  }
  return 0;
}
