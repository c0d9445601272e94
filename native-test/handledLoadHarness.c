// Answers RNCIsHandledLoad for each line "DOMAIN\tCODE" on standard input.
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#include "RNCHandledLoad.h"

int main(void) {
  static char line[512];
  while (fgets(line, sizeof line, stdin) != NULL) {
    line[strcspn(line, "\n")] = '\0';
    char *tab = strchr(line, '\t');
    if (tab == NULL) return 2;
    *tab = '\0';
    puts(RNCIsHandledLoad(line, strtol(tab + 1, NULL, 10)) ? "true" : "false");
  }
  return 0;
}
