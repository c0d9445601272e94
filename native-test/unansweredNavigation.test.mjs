// What a navigation becomes when the app's answer comes too late: the rule compiled from the
// portal web view module's source as the app ships it, and run against one table of cases.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, field } from './javaRule.mjs';

const { chatShortLinkHost, handOffSchemes, WEB_VIEW_SCHEMES } = createRequire(import.meta.url)(
  '../src/lib/linkSchemes.js',
);
const cases = JSON.parse(readFileSync(new URL('unansweredNavigation.cases.json', import.meta.url), 'utf8'));
// The app's own short-link host, as the build names it to the web view.
const SHORT_LINK_HOST = chatShortLinkHost(undefined);

const answersTo = (urls) =>
  answersOf({
    rule: 'UnansweredNavigation.java',
    harness: 'UnansweredNavigationHarness',
    lines: urls.map(field),
    args: [SHORT_LINK_HOST],
  }).map((answer) => (answer === 'true' ? 'cancel' : 'allow'));

test('the shipped rule for unanswered navigations answers every case of the table', () => {
  const answers = answersTo(cases.map(({ url }) => url));
  assertAnswers(cases, answers, (c) => c.answer);
});

test("the shipped rule lets through the schemes the app's decision leaves to the web view, and no other", () => {
  const schemes = [...WEB_VIEW_SCHEMES, ...handOffSchemes(undefined), 'intent', 'javascript', 'file', 'ftp'];
  const answers = answersTo(schemes.map((scheme) => `${scheme}:x`));
  assert.deepEqual(
    schemes.map((scheme, i) => `${scheme}: ${answers[i]}`),
    schemes.map((scheme) => `${scheme}: ${WEB_VIEW_SCHEMES.includes(scheme) ? 'allow' : 'cancel'}`),
  );
});
