// One permission dialog at a time, each requester answered exactly once: the queue compiled from
// the portal web view module's source as the app ships it, and played through a table of
// interleavings of requests, answers and the activity coming and going.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('permissionQueue.cases.json', import.meta.url), 'utf8'));

test('the shipped permission queue plays every interleaving of the table', () => {
  const answers = answersOf({
    rule: 'PermissionQueue.java',
    harness: 'PermissionQueueHarness',
    lines: cases.map(({ steps }) => steps.join('\t')),
  });
  assertAnswers(cases, answers, (c) => c.log.join(' | '));
});
