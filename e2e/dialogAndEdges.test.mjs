// Browser tests of the developer dialog as a keyboard and a screen reader meet it, and of the
// launch screen's and the snack bar's edges: landscape sizes, a long address, a link to a
// server that cannot be reached.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { buildPreview } from '../scripts/demo-server.mjs';
import { findChromium, longPress } from '../tools/browser.mjs';
import { freePort, openPreview } from './openPreview.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8768);
const ORIGIN = `http://127.0.0.1:${PORT}`;

before(() => {
  findChromium();
  buildPreview(ORIGIN);
});

const open = (t, options = {}) => openPreview(t, { port: PORT, ...options });

/** Saves `address` in the developer dialog on the launch screen; answers the snack bar's text. */
async function saveAddress(page, address) {
  await longPress(page.getByText('Quenfield', { exact: true }));
  await page.getByLabel('Target URL').fill(address);
  await page.getByText('Save & Reload').click();
  const bar = page.getByText(/^URL updated to: /);
  await bar.waitFor();
  return bar;
}

/** Where the focus is: inside the dialog, on the screen beneath, or on the page itself. */
const focusPlace = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    return element.closest('[role="dialog"]') ? 'dialog' : 'beneath';
  });

test('Enter on the logo opens a modal dialog: named, focused on opening, the screen beneath out of reach', async (t) => {
  const { page } = await open(t);
  const logo = page.getByText('Quenfield', { exact: true });
  // A tap does nothing, as on the phone.
  await logo.click();
  assert.equal(await page.getByRole('dialog').count(), 0);
  // The keyboard's way to the dialog, well inside the 3 s before the hand-over.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Developer Settings' });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await page.evaluate(() => document.activeElement.textContent), 'Developer Settings');
  // Nothing beneath is in the accessibility tree, and the field is named once.
  assert.equal(await page.getByRole('main').count(), 0);
  const tree = await dialog.ariaSnapshot();
  assert.equal(tree.match(/Target URL/g)?.length, 1, tree);
  assert.match(tree, /textbox "Target URL"/);

  const places = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    places.push(await focusPlace(page));
  }
  assert.ok(!places.includes('beneath'), `Tab went beneath the dialog: ${places}`);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
});

test('the gear has the focus back when the dialog is cancelled, by Cancel or by Escape', async (t) => {
  const { page } = await open(t, { storedUrl: `http://127.0.0.1:${await freePort()}/` });
  const gear = page.getByRole('button', { name: 'Developer settings' });
  await gear.waitFor({ timeout: 15_000 });
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  await gear.click();
  await page.getByRole('dialog').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Retry Loading' }).count(), 0);
  const focused = () => page.evaluate(() => document.activeElement.getAttribute('aria-label'));
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.equal(await focused(), 'Developer settings');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.equal(await focused(), 'Developer settings');
});

test('a long address wraps inside the green bar at 412 and 320 wide', async (t) => {
  const { page } = await open(t);
  const bar = await saveAddress(page, '10.0.2.2/tarrowbyservicesresidentswastecollectioncalendarnorth');
  for (const width of [412, 320]) {
    await page.setViewportSize({ width, height: 800 });
    const box = await bar.boundingBox();
    assert.ok(
      box.x >= 0 && box.x + box.width <= width,
      `the bar's text spans ${box.x} to ${box.x + box.width} at ${width}`,
    );
  }
});

test('a 5,000-character address is cut in the bar, which stays within the screen, and its text is whole', async (t) => {
  const { page } = await open(t);
  const address = `https://portal.example/${'a'.repeat(4977)}`;
  const bar = await saveAddress(page, address);
  const box = await bar.boundingBox();
  assert.ok(
    box.y >= 0 && box.y + box.height <= 915,
    `the bar's text spans ${box.y} to ${box.y + box.height}`,
  );
  assert.ok(box.height < 100, `the bar's text is ${box.height} high`);
  assert.ok(
    await bar.evaluate((text) => text.scrollHeight > text.clientHeight),
    'nothing of the text was cut',
  );
  assert.equal(await bar.evaluate((text) => getComputedStyle(text).textOverflow), 'ellipsis');
  assert.equal(await bar.textContent(), `URL updated to: ${address}`);
});

for (const [width, height] of [
  [915, 412],
  [568, 320],
  [412, 915],
]) {
  test(`the launch screen at ${width}×${height} cuts nothing off`, async (t) => {
    const { page } = await open(t);
    await page.setViewportSize({ width, height });
    const boxes = {};
    for (const text of ['Quenfield', 'Your City in One App', 'Loading services & directory...']) {
      await page.getByText(text, { exact: true }).waitFor();
      await page.waitForTimeout(300);
      boxes[text] = await page.getByText(text, { exact: true }).boundingBox();
    }
    for (const [text, box] of Object.entries(boxes)) {
      assert.ok(box.y >= 0 && box.y + box.height <= height, `${text} at ${box.y} to ${box.y + box.height}`);
    }
    const tagline = boxes['Your City in One App'];
    const loading = boxes['Loading services & directory...'];
    const overlaps =
      tagline.x < loading.x + loading.width &&
      loading.x < tagline.x + tagline.width &&
      tagline.y < loading.y + loading.height &&
      loading.y < tagline.y + tagline.height;
    assert.ok(!overlaps, 'the tagline and the loading text overlap');
    if (width < height) assert.equal(loading.y + loading.height, height - 50);
  });
}

test('a link to an unreachable server shows the offline view even when the old page hides after the check failed', async (t) => {
  const { page, portal } = await open(t);
  await portal.getByRole('heading', { name: 'Quenfield City Services' }).waitFor({ timeout: 15_000 });
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  const down = `http://127.0.0.1:${await freePort()}/`;
  // The order that lost the offline view: the check fails first, and the old page's
  // page-hide follows before the app has redrawn.
  await page.evaluate(() => {
    const fetch = window.fetch;
    window.fetch = (...args) => {
      const result = fetch(...args);
      result.catch(() =>
        queueMicrotask(() =>
          queueMicrotask(() =>
            document
              .querySelector('iframe[title="Portal"]')
              ?.contentWindow?.dispatchEvent(new Event('pagehide')),
          ),
        ),
      );
      return result;
    };
  });
  await portal
    .locator('body')
    .evaluate((body, url) => body.insertAdjacentHTML('afterbegin', `<a href="${url}">Down</a>`), down);
  await portal.getByRole('link', { name: 'Down' }).click();
  await page.getByText('No Internet Connection').waitFor({ timeout: 10_000 });
});
