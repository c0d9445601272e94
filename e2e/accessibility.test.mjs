// axe-core (WCAG 2.1 A and AA, and best practice) on the app's own screens in the preview.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { before, test } from 'node:test';

import { buildPreview } from '../scripts/demo-server.mjs';
import { findChromium, longPress } from '../tools/browser.mjs';
import { openPreview } from './openPreview.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8767);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

before(() => {
  findChromium();
  buildPreview(ORIGIN);
});

const open = async (t, storedUrl) => (await openPreview(t, { port: PORT, storedUrl })).page;

/** Every violation as "rule: text of the element", with the measured contrast where there is one. */
async function violations(page) {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    });
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const element = document.querySelector(node.target[0]);
        const data = node.any[0]?.data;
        return {
          rule: violation.id,
          text: (element?.textContent ?? node.html).trim().slice(0, 60),
          contrast: data?.contrastRatio
            ? `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}`
            : undefined,
        };
      }),
    );
  });
}

const screens = {
  'launch screen': async (t) => {
    const page = await open(t);
    await page.getByText('Loading services & directory...').waitFor();
    await page.waitForTimeout(1600);
    return page;
  },
  'offline view': async (t) => {
    const page = await open(t, 'http://127.0.0.1:9/');
    await page.getByText('No Internet Connection').waitFor({ timeout: 15_000 });
    await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
    return page;
  },
  'developer dialog': async (t) => {
    const page = await open(t);
    await longPress(page.getByText('Quenfield', { exact: true }));
    await page.getByText('Developer Settings').waitFor();
    return page;
  },
  'snack bar': async (t) => {
    const page = await open(t);
    await longPress(page.getByText('Quenfield', { exact: true }));
    await page.getByText('Save & Reload').click();
    await page.getByText(/^URL updated to: /).waitFor();
    return page;
  },
};

// The specified palette's own contrast: orange #FF9800 behind white text and as text on
// white, the grey of the dialog's Cancel, and the snack bar's green. Listed in the README
// with their ratios; matched by rule and element, so that any other finding still fails.
const KNOWN = [
  { rule: 'color-contrast', text: /^Retry Loading$/, contrast: '#ff9800 on #ffffff: 2.15' },
  { rule: 'color-contrast', text: /^Save & Reload$/, contrast: '#ffffff on #ff9800: 2.15' },
  { rule: 'color-contrast', text: /^Cancel$/, contrast: /^#9e9e9e on #[0-9a-f]{6}: 2\.\d+$/ },
  { rule: 'color-contrast', text: /^URL updated to: /, contrast: /^#[0-9a-f]{6} on #4caf50: 2\.\d+$/ },
];

const isKnown = (found) =>
  KNOWN.some(
    ({ rule, text, contrast }) =>
      found.rule === rule &&
      text.test(found.text) &&
      (typeof contrast === 'string' ? found.contrast === contrast : contrast.test(found.contrast ?? '')),
  );

for (const [name, show] of Object.entries(screens)) {
  test(`${name}: no accessibility violation beyond the palette's known contrast`, async (t) => {
    const page = await show(t);
    const found = await violations(page);
    t.diagnostic(JSON.stringify(found));
    assert.deepEqual(
      found.filter((finding) => !isKnown(finding)),
      [],
    );
  });
}
