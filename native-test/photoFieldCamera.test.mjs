// Whether a page's file field asks for the camera before its chooser opens: the rule compiled
// from the portal web view module's source as the app ships it, and run against one table of cases.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('photoFieldCamera.cases.json', import.meta.url), 'utf8'));

test('the shipped photo field rule answers every case of the table', () => {
  const answers = answersOf({
    rule: 'PhotoFieldCamera.java',
    harness: 'PhotoFieldCameraHarness',
    lines: cases.map(({ acceptTypes, page, camera }) => `${acceptTypes.join('|')}\t${page}\t${camera}`),
  });
  assertAnswers(
    cases,
    answers.map((answer) => (answer === 'true' ? 'asks' : 'does not ask')),
    (c) => (c.asks ? 'asks' : 'does not ask'),
  );
});
