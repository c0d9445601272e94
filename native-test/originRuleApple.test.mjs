// The iOS form of the same rule: the portal web view module's C header, compiled here with the C
// compiler and run against the table the Java rule answers.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, appleSources, webViewSeams } from './cRule.mjs';
import { caseLine } from './originRuleCase.mjs';

const cases = JSON.parse(readFileSync(new URL('originRule.cases.json', import.meta.url), 'utf8'));

test('the shipped iOS origin rule answers every case of the table', () => {
  const answers = answersOf({
    harness: 'originRuleHarness.c',
    lines: cases.map(caseLine),
  });
  assertAnswers(cases, answers, (c) => c.same);
});

// Objective-C is compiled by the iOS lane only: the lines that hand a download to the rule are
// read here. The page shown is judged, never the file's own address.
test('a download is judged by the page shown', () => {
  const hooks = readFileSync(join(appleSources, 'PortalWebViewHooks.m'), 'utf8');
  assert.match(
    hooks,
    /mayDownloadForSource:\(NSString \*\)sourceUrl pageURL:\(NSURL \*\)pageUrl\s*\{\s*return RNCIsPortalOrigin\(sourceUrl\.UTF8String, pageUrl\.absoluteString\.UTF8String\);\s*\}/,
  );
  const webView = readFileSync(webViewSeams, 'utf8');
  assert.match(
    webView,
    /mayDownloadForSource:\[RCTConvert NSString:_source\[@"uri"\]\]\s+pageURL:webView\.backForwardList\.currentItem\.URL\]/,
  );
});
