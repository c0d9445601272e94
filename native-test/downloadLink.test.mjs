// Which navigations the iPhone's web view hands to the app as a download link's file: the
// portal web view module's C header, compiled here with the C compiler and run against its table.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, appleSources, webViewSeams } from './cRule.mjs';

const cases = JSON.parse(readFileSync(new URL('downloadLink.cases.json', import.meta.url), 'utf8'));

test('the shipped download-link rule answers every case of the table, and the navigation decision uses it', () => {
  const answers = answersOf({
    harness: 'downloadLinkHarness.c',
    lines: cases.map(({ shouldPerformDownload, url }) => `${shouldPerformDownload}\t${url}`),
  });
  assertAnswers(cases, answers, (c) => c.download);

  const hooks = readFileSync(join(appleSources, 'PortalWebViewHooks.m'), 'utf8');
  assert.match(hooks, /#import "RNCDownloadLink\.h"/);
  assert.match(
    hooks,
    /- \(BOOL\)isDownloadLink:[^}]*return RNCIsDownloadLink\(navigationAction\.shouldPerformDownload,\s*navigationAction\.request\.URL\.absoluteString\.UTF8String\);/,
  );
  // Asked once the app has allowed the navigation, before WebKit is told to go on.
  const webView = readFileSync(webViewSeams, 'utf8');
  const allowed = webView.slice(webView.indexOf('if (!shouldStart) {'));
  assert.match(
    allowed,
    /^[^]*?if \(\[RNCWebViewHookRegistry\.hooks isDownloadLink:navigationAction\]\) \{\s*decisionHandler\(WKNavigationActionPolicyCancel\);\s*\[self reportDownload:request\.URL inWebView:webView\];\s*return;[^]*?decisionHandler\(WKNavigationActionPolicyAllow\);/,
  );
});
