// How a page file's base64 pieces are cut before each is decoded and written: the rule
// compiled from the portal web view module's source as the app ships it, against one table.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('base64Pieces.cases.json', import.meta.url), 'utf8'));

test('the shipped piece rule answers every case of the table', () => {
  const answers = answersOf({
    rule: 'Base64Pieces.java',
    harness: 'Base64PiecesHarness',
    lines: cases.map(({ pieces }) => pieces.join('|')),
  });
  assertAnswers(cases, answers, ({ runs, whole }) => `${runs.join('|')}\t${whole ? 'whole' : 'broken'}`);
});
