// The iOS form of the same rule: the patched web view's C header, compiled here with the C
// compiler and run against the table the Java rule answers.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, appleSources } from './cRule.mjs';
import { caseLine } from './originRuleCase.mjs';

const cases = JSON.parse(readFileSync(new URL('originRule.cases.json', import.meta.url), 'utf8'));

test('the shipped iOS origin rule answers every case of the table, and the web view uses it', () => {
  const answers = answersOf({
    harness: 'originRuleHarness.c',
    lines: cases.map(caseLine),
  });
  assertAnswers(cases, answers, (c) => c.same);

  const webView = readFileSync(join(appleSources, 'RNCWebViewImpl.m'), 'utf8');
  assert.match(webView, /#import "RNCPortalOrigin\.h"/);
  assert.match(webView, /RNCIsPortalOrigin\(/);
  assert.match(
    webView,
    /RNCIsPortalFrame\(portalUrl\.UTF8String, RNCOriginURLString\(origin\)\.UTF8String,\s+RNCOriginURLString\(frame\.securityOrigin\)/,
  );
});
