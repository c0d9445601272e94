// The road of a file a portal page made itself (which page files the download listener hands
// to the page, where the save writes, under which name): the rule compiled from the portal
// web view module's source as the app ships it, and run against one table of cases.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './javaRule.mjs';

const cases = JSON.parse(readFileSync(new URL('pageFileRoad.cases.json', import.meta.url), 'utf8'));
// A line cannot hold a line break or, in a field, a tab: the harness reads and writes them escaped.
const escape = (text) => text.replaceAll('\\', '\\\\').replaceAll('\n', '\\n').replaceAll('\t', '\\t');

test('the shipped page file road answers every case of the table', () => {
  const answers = answersOf({
    rule: 'PageFileRoad.java',
    harness: 'PageFileRoadHarness',
    lines: cases.map(({ ask }) => ask.map((part, i) => (i === 0 ? part : escape(part))).join('\t')),
  });
  assertAnswers(cases, answers, (c) => c.answer.replaceAll('\\', '\\\\').replaceAll('\n', '\\n'));
});
