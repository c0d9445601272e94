// The app's table of what the web view refuses, against Chromium's own URL parser (Debian's
// Chromium: the same parser family as Android's web view). A refused address is one that
// Chromium's parser rejects; a loadable one loads the very address Chromium reads from it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { launchBrowser } from '../tools/browser.mjs';

const cases = JSON.parse(readFileSync(new URL('../test/webViewAddress.cases.json', import.meta.url), 'utf8'));

test("the address table is Chromium's reading", async (t) => {
  const browser = await launchBrowser();
  t.after(() => browser.close());
  const page = await browser.newPage();
  const readings = await page.evaluate(
    (addresses) =>
      addresses.map((address) => {
        try {
          return new URL(address).href;
        } catch {
          return null;
        }
      }),
    cases.flatMap(({ address, loads }) => [address, loads ?? address]),
  );
  assert.deepEqual(
    cases.map((c, i) => {
      const [written, sent] = [readings[2 * i], readings[2 * i + 1]];
      if (written === null) return `${c.case}: refused`;
      return `${c.case}: ${written === sent ? 'loads the address sent' : `loads ${written}, not ${sent}`}`;
    }),
    cases.map((c) => `${c.case}: ${c.refused ? 'refused' : 'loads the address sent'}`),
  );
});
