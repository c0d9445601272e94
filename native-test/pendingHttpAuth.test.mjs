// The sign-in challenges a web view holds while the app asks: the bookkeeping compiled from the
// portal web view module's source as the app ships it, and run against one table of cases.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('pendingHttpAuth.cases.json', import.meta.url), 'utf8'));

test('each challenge is answered exactly once, as every case of the table says', () => {
  const answers = answersOf({
    rule: 'PendingHttpAuth.java',
    harness: 'PendingHttpAuthHarness',
    lines: cases.map(({ steps }) => steps.join(';')),
  });
  assertAnswers(cases, answers, (c) => c.heard.join('; '));
});
