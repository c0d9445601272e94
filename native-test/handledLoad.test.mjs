// Which load errors the iPhone's web view leaves out of the page failures: the portal web view
// module's C header, compiled here with the C compiler and run against its table.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, appleSources, webViewSeams } from './cRule.mjs';

const cases = JSON.parse(readFileSync(new URL('handledLoad.cases.json', import.meta.url), 'utf8'));

test('the shipped handled-load rule answers every case of the table, and a committed page’s failure uses it', () => {
  const answers = answersOf({
    harness: 'handledLoadHarness.c',
    lines: cases.map(({ domain, code }) => `${domain}\t${code}`),
  });
  assertAnswers(cases, answers, (c) => c.handled);

  const hooks = readFileSync(join(appleSources, 'PortalWebViewHooks.m'), 'utf8');
  assert.match(hooks, /#import "RNCHandledLoad\.h"/);
  assert.match(
    hooks,
    /- \(BOOL\)isHandledLoad:\(NSError \*\)error\s*\{\s*return RNCIsHandledLoad\(error\.domain\.UTF8String, error\.code\);/,
  );
  const webView = readFileSync(webViewSeams, 'utf8');
  const didFailNavigation = webView.slice(webView.indexOf('didFailNavigation:(WKNavigation *)'));
  assert.match(
    didFailNavigation,
    /^[^}]*if \(\[RNCWebViewHookRegistry\.hooks isHandledLoad:error\]\) \{\s*return;/,
  );
});
