// The name an Android download is saved under, compiled from the portal web view module's source
// as the app ships it, against the table the app's JavaScript form is tested with.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, field } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('downloadFileName.cases.json', import.meta.url), 'utf8'));

test('the shipped download-name rule answers every case of the table', () => {
  const answers = answersOf({
    rule: 'DownloadFileName.java',
    harness: 'DownloadFileNameHarness',
    lines: cases.map(({ contentDisposition, url, mimeType }) =>
      [contentDisposition, url, mimeType].map(field).join('\t'),
    ),
  });
  assertAnswers(cases, answers, (c) => c.name);
});
