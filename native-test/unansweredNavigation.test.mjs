// What a navigation becomes when the app's answer comes too late: the rule compiled from the
// patched web view source as the app ships it, and run against one table of cases.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { answersOf, field } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('unansweredNavigation.cases.json', import.meta.url), 'utf8'));

test('the shipped rule for unanswered navigations answers every case of the table', () => {
  const answers = answersOf({
    rule: 'UnansweredNavigation.java',
    harness: 'UnansweredNavigationHarness',
    lines: cases.map(({ url }) => field(url)),
  });
  assert.deepEqual(
    cases.map((c, i) => `${c.case}: ${answers[i] === 'true' ? 'cancel' : 'allow'}`),
    cases.map((c) => `${c.case}: ${c.answer}`),
  );
});
