// Links the app does not answer in time, where the web view waits for the answer: the patched web
// view client, compiled as npm ci leaves it, with the app module's hooks, driven with a clock that
// passes the wait at once (see WebViewClientHarness).
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './webViewCallSite.mjs';

const cases = JSON.parse(readFileSync(new URL('webViewClient.cases.json', import.meta.url), 'utf8'));

test('the web view client cancels an unanswered link the web view cannot show', () => {
  const answers = answersOf({
    callSites: ['RNCWebViewClient.java', 'RNCBasicAuthCredential.java'],
    harness: 'WebViewClientHarness',
    lines: cases.map(({ url, app, chatHost = null }) => [url, app, chatHost ?? '-'].join('\t')),
  });
  assertAnswers(cases, answers, (c) => c.answer);
});
