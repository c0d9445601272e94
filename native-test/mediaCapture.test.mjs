// Camera and microphone on an iPhone: the decision the module's requestMediaCapturePermission
// hook makes from WebKit's two security origins, compiled from its C header with the origin rule
// it builds on, and run against its table.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, appleSources, webViewSeams } from './cRule.mjs';

const cases = JSON.parse(readFileSync(new URL('mediaCapture.cases.json', import.meta.url), 'utf8'));

const fields = ([protocol, host, port]) => [protocol ?? '-', host ?? '-', port];

test('the shipped media decision answers every case of the table', () => {
  const answers = answersOf({
    harness: 'mediaCaptureHarness.c',
    lines: cases.map((c) => [c.portal, ...fields(c.page), ...fields(c.frame)].join('\t')),
  });
  assertAnswers(cases, answers, (c) => c.may);
});

// Objective-C is compiled by the iOS lane only: the lines that hand WebKit's objects to the
// decision are read here, each origin to its own side.
test('the top page and the asking frame reach the decision each as itself', () => {
  const hooks = readFileSync(join(appleSources, 'PortalWebViewHooks.m'), 'utf8');
  assert.match(
    hooks,
    /return RNCMayCaptureMedia\(sourceUrl\.UTF8String, PortalSecurityOriginOf\(pageOrigin\),\s+PortalSecurityOriginOf\(frameOrigin\)\);/,
  );
  const webView = readFileSync(webViewSeams, 'utf8');
  assert.match(
    webView,
    /mayCaptureMediaForSource:\[RCTConvert NSString:_source\[@"uri"\]\] pageOrigin:origin frameOrigin:frame\.securityOrigin\]/,
  );
});
