// What a page's location prompt gets: the rule compiled from the portal web view module's source as the
// app ships it (with the origin rule it builds on), and run against one table of cases.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, field } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('locationPrompt.cases.json', import.meta.url), 'utf8'));

const lineOf = (c) =>
  'permissions' in c
    ? `answer\t${c.permissions.join(',')}\t${c.results.join(',')}`
    : `prompt\t${field(c.portal)}\t${field(c.origin)}\t${c.coarse}\t${c.fine}`;

test('the shipped location rule answers every case of the table', () => {
  const answers = answersOf({
    rule: ['LocationPrompt.java', 'PortalOrigin.java'],
    harness: 'LocationPromptHarness',
    lines: cases.map(lineOf),
  });
  assertAnswers(cases, answers, (c) => c.answer);
});
