// Answers RNCIsHandledLoad for each line "DOMAIN\tCODE" on standard input.
#include "RNCHandledLoad.h"
#include "caseLines.h"

int main(void) {
  static char line[512];
  for (char *code; (code = nextCase(line, sizeof line)) != NULL;) {
    puts(RNCIsHandledLoad(line, strtol(code, NULL, 10)) ? "true" : "false");
  }
  return 0;
}
