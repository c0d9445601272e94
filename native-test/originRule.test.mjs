// The rule that keeps camera, microphone and downloads to the portal's own pages, compiled
// from the patched web view source as the app ships it, and run against one table of cases.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const ruleSource = join(
  here,
  '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/PortalOrigin.java',
);
const cases = JSON.parse(readFileSync(join(here, 'originRule.cases.json'), 'utf8'));
const classes = mkdtempSync(join(tmpdir(), 'quenfield-origin-rule-'));
after(() => rmSync(classes, { recursive: true, force: true }));

const field = (value) => (value === null ? '-' : `=${value}`);

test('the shipped origin rule answers every case of the table', () => {
  execFileSync('javac', ['-d', classes, ruleSource, join(here, 'OriginRuleHarness.java')], {
    stdio: 'inherit',
  });
  const input = cases.map(({ portal, origin }) => `${field(portal)}\t${field(origin)}\n`).join('');
  const answers = execFileSync('java', ['-cp', classes, 'OriginRuleHarness'], { input, encoding: 'utf8' })
    .trim()
    .split('\n');
  assert.deepEqual(
    cases.map((c, i) => `${c.case}: ${answers[i]}`),
    cases.map((c) => `${c.case}: ${c.same}`),
  );
});
