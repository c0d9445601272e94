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

test('the shipped iOS origin rule answers every case of the table, and the web view uses it', () => {
  const answers = answersOf({
    harness: 'originRuleHarness.c',
    lines: cases.map(caseLine),
  });
  assertAnswers(cases, answers, (c) => c.same);

  const hooks = readFileSync(join(appleSources, 'PortalWebViewHooks.m'), 'utf8');
  assert.match(hooks, /#import "RNCPortalOrigin\.h"/);
  assert.match(
    hooks,
    /return RNCIsPortalOrigin\(sourceUrl\.UTF8String, pageUrl\.absoluteString\.UTF8String\);/,
  );
  assert.match(
    hooks,
    /return RNCIsPortalFrame\(sourceUrl\.UTF8String, PortalOriginURLString\(pageOrigin\)\.UTF8String,\s+PortalOriginURLString\(frameOrigin\)\.UTF8String\);/,
  );
  const webView = readFileSync(webViewSeams, 'utf8');
  assert.match(
    webView,
    /mayCaptureMediaForSource:\[RCTConvert NSString:_source\[@"uri"\]\] pageOrigin:origin frameOrigin:frame\.securityOrigin\]/,
  );
});
