// The rule that keeps camera, microphone and downloads to the portal's own pages, compiled
// from the portal web view module's source as the app ships it, and run against one table of cases.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './javaRule.mjs';
import { caseLine } from './originRuleCase.mjs';

const cases = JSON.parse(readFileSync(new URL('originRule.cases.json', import.meta.url), 'utf8'));

test('the shipped origin rule answers every case of the table', () => {
  const answers = answersOf({
    rule: 'PortalOrigin.java',
    harness: 'OriginRuleHarness',
    lines: cases.map(caseLine),
  });
  assertAnswers(cases, answers, (c) => c.same);
});
