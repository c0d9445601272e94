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

/**
 * Whether `locator`, once scrolled into view, lies wholly inside the page and is the one seen
 * at its top and bottom edges: not cut off by a box around it nor covered.
 */
async function isWhollyShown(locator, { width, height }) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height) return false;
  return locator.evaluate(
    (element, { x, top, bottom }) =>
      [top, bottom].every((y) => element.contains(document.elementFromPoint(x, y))),
    { x: box.x + box.width / 2, top: box.y + 1, bottom: box.y + box.height - 1 },
  );
}

/** The control with the focus, by its name, or where the focus is when not in the dialog. */
const focusStop = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element?.closest('[role="dialog"]')) return element === document.body ? 'page' : 'beneath';
    return element.getAttribute('aria-label') ?? element.textContent;
  });

for (const [screen, openDialog] of [
  [
    'launch screen',
    async (t) => {
      const { page } = await open(t);
      await page.getByText('Quenfield', { exact: true }).click();
      await page.keyboard.press('Enter');
      return page;
    },
  ],
  [
    'offline view',
    async (t) => {
      const { page } = await open(t, { storedUrl: `http://127.0.0.1:${await freePort()}/` });
      await page.getByRole('button', { name: 'Developer settings' }).waitFor({ timeout: 15_000 });
      await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Developer settings' }).click();
      return page;
    },
  ],
]) {
  test(`on the ${screen}, Tab and Shift+Tab go round the dialog's controls, never to the page or the scrim`, async (t) => {
    const page = await openDialog(t);
    await page.getByRole('dialog').waitFor();
    const stops = async (key) => {
      const seen = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press(key);
        seen.push(await focusStop(page));
      }
      return seen;
    };
    assert.deepEqual(await stops('Tab'), ['Target URL', 'Cancel', 'Save & Reload', 'Target URL']);
    assert.deepEqual(await stops('Shift+Tab'), ['Save & Reload', 'Cancel', 'Target URL', 'Save & Reload']);
  });
}

// A phone in landscape at twice the text size, the reflow size of WCAG 2.1's 1.4.10, a phone
// in either orientation, and in landscape the room the keyboard leaves above it.
for (const [width, height] of [
  [457, 206],
  [320, 256],
  [412, 915],
  [915, 412],
  [915, 180],
]) {
  test(`at ${width}×${height} the dialog's description, field and buttons can each be scrolled into full view and used`, async (t) => {
    const { page } = await open(t);
    await page.setViewportSize({ width, height });
    await page.getByText('Quenfield', { exact: true }).click();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    for (const control of [
      page.getByText('Configure the target website URL for local testing or production:'),
      page.getByLabel('Target URL'),
      page.getByRole('button', { name: 'Cancel' }),
      page.getByRole('button', { name: 'Save & Reload' }),
    ]) {
      assert.ok(await isWhollyShown(control, { width, height }), `${control} is cut off or covered`);
    }
    await page.getByLabel('Target URL').fill('10.0.2.2:8080/portal/');
    await page.getByRole('button', { name: 'Save & Reload' }).click();
    await page.getByText('URL updated to: http://10.0.2.2:8080/portal/').waitFor();
  });
}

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

test('the launch screen on a screen too short for its blocks scrolls to each, and Enter on the logo still opens the dialog', async (t) => {
  const { page } = await open(t);
  await page.getByText('Loading services & directory...').waitFor();
  // Shorter than the logo block and the loading block's reach above and below it.
  const height = 360;
  await page.setViewportSize({ width: 320, height });
  const main = page.getByRole('main');
  await page.waitForFunction(() => {
    const box = document.querySelector('[role="main"]');
    return box !== null && box.scrollHeight > box.clientHeight;
  });
  for (const text of ['Loading services & directory...', 'Quenfield']) {
    const line = main.getByText(text, { exact: true });
    await line.scrollIntoViewIfNeeded();
    const box = await line.boundingBox();
    assert.ok(box.y >= 0 && box.y + box.height <= height, `${text} at ${box.y} to ${box.y + box.height}`);
  }
  await page.getByText('Quenfield', { exact: true }).click();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Developer Settings' }).waitFor();
});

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

for (const size of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 568, height: 320 },
]) {
  test(`at ${size.width}×${size.height} the offline view and the portal cut nothing off`, async (t) => {
    const { page } = await open(t, { storedUrl: `http://127.0.0.1:${await freePort()}/` });
    await page.setViewportSize(size);
    await page.getByText('No Internet Connection').waitFor({ timeout: 15_000 });
    await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
    for (const part of [
      page.getByRole('heading', { name: 'No Internet Connection' }),
      page.getByText(/^Could not load the city services directory/),
      page.getByRole('button', { name: 'Retry Loading' }),
      page.getByRole('button', { name: 'Developer settings' }),
    ]) {
      assert.ok(await isWhollyShown(part, size), `${part} is cut off`);
    }
    // Nor sideways, where a part the screen cuts off could be scrolled to in a browser only.
    assert.equal(await page.evaluate(() => document.scrollingElement.scrollWidth), size.width);
    await page.getByRole('button', { name: 'Developer settings' }).click();
    await page.getByLabel('Target URL').fill(`${ORIGIN}/portal/`);
    await page.getByRole('button', { name: 'Save & Reload' }).click();
    const portal = page.frameLocator('iframe[title="Portal"]');
    await portal.getByRole('heading', { name: 'Quenfield City Services' }).waitFor({ timeout: 15_000 });
    const frame = await page.locator('iframe[title="Portal"]').boundingBox();
    assert.ok(frame.x >= 0 && frame.x + frame.width <= size.width && frame.y + frame.height <= size.height);
    // The portal's page fits the frame's width: nothing to scroll sideways for.
    assert.equal(await portal.locator('html').evaluate((html) => html.scrollWidth <= html.clientWidth), true);
  });
}
