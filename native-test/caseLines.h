// The harnesses' input: one case a line on standard input, its fields split at tabs.
#ifndef caseLines_h
#define caseLines_h

#include <stdio.h>
#include <stdlib.h>
#include <string.h>

/**
 * Reads the next case into `line`, ends its first field at the first tab, and answers where
 * the rest begins; NULL once the input ends. A line without a tab is no case: the run fails.
 */
static inline char *nextCase(char *line, int size) {
  if (fgets(line, size, stdin) == NULL) return NULL;
  line[strcspn(line, "\n")] = '\0';
  char *tab = strchr(line, '\t');
  if (tab == NULL) exit(2);
  *tab = '\0';
  return tab + 1;
}

#endif
