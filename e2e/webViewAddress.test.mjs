// The app's table of what the web view refuses, against Chromium's own URL parser (Debian's
// Chromium: the same parser family as Android's web view). A refused address is one that
// Chromium's parser rejects; a loadable one loads the very address Chromium reads from it,
// with its host written as Chromium writes it (the host the portal's pages report).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { launchBrowser } from '../tools/browser.mjs';

const cases = JSON.parse(readFileSync(new URL('../test/webViewAddress.cases.json', import.meta.url), 'utf8'));

// The host of an address as the app writes it, after the scheme, its slashes and any user
// info. A space stays a space in the app's address; Chromium writes it "%20".
const writtenHost = (address) =>
  /^[a-z][a-z0-9+.-]*:[/\\]*(?:[^/\\?#]*@)?(\[[^\]]*\]|[^/\\?#:]*)/i
    .exec(address)?.[1]
    .replaceAll(' ', '%20');

test("the address table is Chromium's reading", async (t) => {
  const browser = await launchBrowser();
  t.after(() => browser.close());
  const page = await browser.newPage();
  const readings = await page.evaluate(
    (addresses) =>
      addresses.map((address) => {
        try {
          const { href, hostname } = new URL(address);
          return { href, hostname };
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
      if (written.href !== sent?.href) return `${c.case}: loads ${written.href}, not ${sent?.href}`;
      const host = writtenHost(c.loads);
      if (written.hostname !== '' && host !== written.hostname)
        return `${c.case}: sends ${host}, not ${written.hostname}`;
      return `${c.case}: loads the address sent`;
    }),
    cases.map((c) => `${c.case}: ${c.refused ? 'refused' : 'loads the address sent'}`),
  );
});
