// The iOS form of the same rule: the patched web view's C header, compiled here with the C
// compiler and run against the table the Java rule answers.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const appleSources = join(here, '../node_modules/react-native-webview/apple');
const cases = JSON.parse(readFileSync(join(here, 'originRule.cases.json'), 'utf8'));
const build = mkdtempSync(join(tmpdir(), 'quenfield-origin-rule-c-'));
after(() => rmSync(build, { recursive: true, force: true }));

test('the shipped iOS origin rule answers every case of the table, and the web view uses it', () => {
  const harness = join(build, 'harness');
  const cc = process.env.CC ?? 'cc';
  const flags = ['-std=c11', '-Wall', '-Wextra', '-Werror', '-pedantic'];
  execFileSync(cc, [...flags, '-I', appleSources, '-o', harness, join(here, 'originRuleHarness.c')], {
    stdio: 'inherit',
  });
  const field = (value) => (value === null ? '-' : `=${value}`);
  const input = cases.map(({ portal, origin }) => `${field(portal)}\t${field(origin)}\n`).join('');
  const answers = execFileSync(harness, { input, encoding: 'utf8' }).trim().split('\n');
  assert.deepEqual(
    cases.map((c, i) => `${c.case}: ${answers[i]}`),
    cases.map((c) => `${c.case}: ${c.same}`),
  );

  const webView = readFileSync(join(appleSources, 'RNCWebViewImpl.m'), 'utf8');
  assert.match(webView, /#import "RNCPortalOrigin\.h"/);
  assert.match(webView, /RNCIsPortalOrigin\(/);
});
