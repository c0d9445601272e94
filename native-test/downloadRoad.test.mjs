// Which road a portal page's download takes on the iPhone (WebKit's own download, or the page's
// hand-over): the portal web view module's C header, compiled here with the C compiler and run
// against its table.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf, appleSources, webViewSeams } from './cRule.mjs';

const cases = JSON.parse(readFileSync(new URL('downloadRoad.cases.json', import.meta.url), 'utf8'));

test('the shipped download-road rule answers every case of the table, and both decisions use it', () => {
  const answers = answersOf({
    harness: 'downloadRoadHarness.c',
    lines: cases.map(({ isDownload, url }) => `${isDownload}\t${url}`),
  });
  assertAnswers(cases, answers, (c) => c.road);

  const hooks = readFileSync(join(appleSources, 'PortalWebViewHooks.m'), 'utf8');
  assert.match(hooks, /#import "RNCDownloadRoad\.h"/);
  assert.match(
    hooks,
    /- \(RNCWebViewDownloadRoad\)downloadRoadForURL:\(NSURL \*\)url isDownload:\(BOOL\)isDownload\s*\{\s*RNCDownloadRoad road = RNCDownloadRoadOf\(isDownload, url\.absoluteString\.UTF8String\);/,
  );
  const webView = readFileSync(webViewSeams, 'utf8');
  // Asked once the app has allowed the navigation, before WebKit is told to go on.
  const allowed = webView.slice(webView.indexOf('if (!shouldStart) {'));
  assert.match(
    allowed,
    /^[^]*?isDownload = navigationAction\.shouldPerformDownload;[^]*?downloadRoadForURL:request\.URL isDownload:isDownload\];\s*if \(road == RNCWebViewDownloadRoadPage\) \{\s*decisionHandler\(WKNavigationActionPolicyCancel\);\s*\[self reportDownload:request\.URL inWebView:webView\];\s*return;\s*\}\s*if \(road == RNCWebViewDownloadRoadWebKit\) \{\s*decisionHandler\(\[self downloadPolicyInWebView:webView\]\);\s*return;[^]*?decisionHandler\(WKNavigationActionPolicyAllow\);/,
  );
  // A response WebKit cannot show, or an attachment: WebKit's download, from a page the hooks allow.
  assert.match(webView, /policy = \[self downloadPolicyForResponse:response\.URL inWebView:webView\];/);
  assert.match(
    webView,
    /downloadRoadForURL:url isDownload:YES\] == RNCWebViewDownloadRoadWebKit\) \{\s*return \[self mayDownloadInWebView:webView\] \? WKNavigationResponsePolicyDownload : WKNavigationResponsePolicyCancel;/,
  );
});
