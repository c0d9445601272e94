// Camera, microphone and location where the web view asks for them: the patched chrome client,
// compiled as npm ci leaves it, with the app module's hooks, driven with WebView's requests and
// prompts and the resident's answers (see ChromeClientHarness).
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './webViewCallSite.mjs';

const PORTAL = 'https://portal.example/';
const cases = JSON.parse(readFileSync(new URL('chromeClient.cases.json', import.meta.url), 'utf8'));

const lineOf = ({ page, held, activity = true, steps }) =>
  [PORTAL, page, held.join(','), activity ? 'yes' : 'none', ...steps].join('\t');

test('the chrome client grants and answers only what the portal rule allows, once', () => {
  const answers = answersOf({
    callSites: ['RNCWebChromeClient.java'],
    harness: 'ChromeClientHarness',
    lines: cases.map(lineOf),
  });
  assertAnswers(cases, answers, (c) => c.effects.join(' | '));
});
