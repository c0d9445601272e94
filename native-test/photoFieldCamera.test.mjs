// Whether a page's file field asks for the camera before its chooser opens, and whether it opens
// the camera alone: the rules compiled from the portal web view module's source as the app ships
// them, and run against their tables of cases.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './javaRule.mjs';

const table = (name) => JSON.parse(readFileSync(new URL(name, import.meta.url), 'utf8'));
const answers = (lines) =>
  answersOf({ rule: 'PhotoFieldCamera.java', harness: 'PhotoFieldCameraHarness', lines });

test('the shipped photo field rule answers every case of the table', () => {
  const cases = table('photoFieldCamera.cases.json');
  assertAnswers(
    cases,
    answers(
      cases.map(({ acceptTypes, page, camera }) => `asks\t${acceptTypes.join('|')}\t${page}\t${camera}`),
    ).map((answer) => (answer === 'true' ? 'asks' : 'does not ask')),
    (c) => (c.asks ? 'asks' : 'does not ask'),
  );
});

test('the shipped rule of what a file field opens answers every case of the table', () => {
  const cases = table('photoFieldOpens.cases.json');
  assertAnswers(
    cases,
    answers(cases.map(({ capture, cameraApp }) => `opens\t${capture}\t${cameraApp}`)).map((answer) =>
      answer === 'true' ? 'the camera alone' : 'the chooser with the files',
    ),
    (c) => c.opens,
  );
});
