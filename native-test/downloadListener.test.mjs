// Downloads on Android, from the portal's own pages only: what the download listener asks the
// app's hooks, and where the listener asks it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { assertAnswers } from './caseTable.mjs';
import { answersOf } from './webViewCallSite.mjs';

const PORTAL = 'https://portal.example/';
const cases = JSON.parse(readFileSync(new URL('downloadListener.cases.json', import.meta.url), 'utf8'));
const listenerSource = new URL(
  '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
  import.meta.url,
);

test("the registered hooks allow a download by the page shown, not by the file's address", () => {
  const answers = answersOf({
    callSites: [],
    harness: 'DownloadHooksHarness',
    lines: cases.map(({ page, url }) => [PORTAL, page ?? '-', url].join('\t')),
  });
  assertAnswers(cases, answers, (c) => c.answer);
});

// The listener is Kotlin, compiled by the Android lane only: its opening is read here. Nothing
// of a download (the page's file script, the download manager with the portal's cookies) comes
// before the page shown is asked about.
test('the download listener asks about the page shown before anything else', () => {
  const source = readFileSync(listenerSource, 'utf8');
  assert.match(
    source,
    /webView\.setDownloadListener\(DownloadListener \{ url, userAgent, contentDisposition, mimetype, contentLength ->\s+val hooks = RNCWebViewHooks\.Registry\.get\(\)\s+if \(!hooks\.mayDownload\(webView\.sourceUrl, webView\.url\)\) return@DownloadListener\n/,
  );
});
