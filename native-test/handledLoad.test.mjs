// Which load errors the iPhone's web view leaves out of the page failures: the patched web
// view's C header, compiled here with the C compiler and run against its table.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, appleSources } from './cRule.mjs';

const cases = JSON.parse(readFileSync(new URL('handledLoad.cases.json', import.meta.url), 'utf8'));

test('the shipped handled-load rule answers every case of the table, and a committed page’s failure uses it', () => {
  const answers = answersOf({
    harness: 'handledLoadHarness.c',
    lines: cases.map(({ domain, code }) => `${domain}\t${code}`),
  });
  assertAnswers(cases, answers, (c) => c.handled);

  const webView = readFileSync(join(appleSources, 'RNCWebViewImpl.m'), 'utf8');
  const didFailNavigation = webView.slice(webView.indexOf('didFailNavigation:(WKNavigation *)'));
  assert.match(webView, /#import "RNCHandledLoad\.h"/);
  assert.match(
    didFailNavigation,
    /^[^}]*if \(RNCIsHandledLoad\(error\.domain\.UTF8String, error\.code\)\) \{\s*return;/,
  );
});
