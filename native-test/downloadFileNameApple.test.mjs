// The iOS form of the download-name rule: the portal web view module's C header, compiled here
// with the C compiler and run against the table the JavaScript and Java forms answer.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './cRule.mjs';
import { field } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('downloadFileName.cases.json', import.meta.url), 'utf8'));

test('the shipped iOS download-name rule answers every case of the table', () => {
  const answers = answersOf({
    harness: 'downloadFileNameHarness.c',
    lines: cases.map(({ contentDisposition, url, mimeType }) =>
      [contentDisposition, url, mimeType].map(field).join('\t'),
    ),
  });
  assertAnswers(cases, answers, (c) => c.name);
});
