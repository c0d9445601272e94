// Browser tests of pages in the preview's frame that would take the tab from the app, or
// reach its settings: on the phone the web view is the whole window, and none of these
// leaves it. Each case names what react-native-webview 13.16.1 does on Android.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { buildPreview } from '../scripts/demo-server.mjs';
import { findChromium, longPress } from '../tools/browser.mjs';
import { openPreview } from './openPreview.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8769);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const HOME = 'Quenfield City Services';
const HINT = 'Press back again to exit the app';

before(() => {
  findChromium();
  buildPreview(ORIGIN);
});

const open = (t, options = {}) => openPreview(t, { port: PORT, ...options });
const delay = (ms) => new Promise((done) => setTimeout(done, ms));

/** The portal's first page, loaded, with `html` put at its top. */
async function homeWith(t, html) {
  const { page, portal } = await open(t);
  await portal.getByRole('heading', { name: HOME }).waitFor({ timeout: 15_000 });
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  await portal.locator('body').evaluate((body, top) => body.insertAdjacentHTML('afterbegin', top), html);
  await page.evaluate(() => (window.appMark = 'still here'));
  return { page, portal };
}

async function assertAppStayed(page) {
  assert.equal(page.url(), `${ORIGIN}/`);
  assert.ok(await page.evaluate(() => window.appMark === 'still here'), 'the app was left or reloaded');
  assert.equal(await page.locator('iframe[title="Portal"]').count(), 1);
}

// Android: the page's history is the WebView's own (RNCWebViewManagerImpl.kt, "goBack" runs
// webView.goBack()); nothing in the library handles a script's history.back(), which on the
// first entry has nowhere to go.
test('a page’s history.back() on the first page leaves the app as it is, and back still walks the pages', async (t) => {
  const { page, portal } = await homeWith(t, '<button onclick="history.back()">Go back</button>');
  await portal.getByRole('button', { name: 'Go back' }).click();
  await delay(1000);
  await assertAppStayed(page);
  await portal.getByRole('heading', { name: HOME }).waitFor({ timeout: 100 });

  await portal
    .getByRole('link', { name: /Events/ })
    .first()
    .click();
  await portal.getByRole('heading', { name: 'Events', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await portal.getByRole('heading', { name: HOME }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText(HINT).waitFor();
  await assertAppStayed(page);
});

for (const [name, script, heading] of [
  // On the phone the page is the top one: its script breaks out of nothing.
  ['breaks out of frames', 'if (top !== self) top.location = self.location.href;', 'Breaking out'],
  // On the phone the web view loads it in itself, as any page's own load.
  ['sends the whole window to another page', "top.location = 'events.html';", 'Events'],
]) {
  test(`a page that ${name} stays in the app's frame`, async (t) => {
    const { page, portal } = await open(t);
    await page.route(`${ORIGIN}/portal/breakout.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>Breaking out</title><h1>Breaking out</h1>
          <script>setTimeout(() => { ${script} }, 100);</script>`,
      }),
    );
    await portal.getByRole('heading', { name: HOME }).waitFor({ timeout: 15_000 });
    await page.evaluate(() => (window.appMark = 'still here'));
    await portal
      .locator('body')
      .evaluate((body) => body.insertAdjacentHTML('afterbegin', '<a href="breakout.html">Break out</a>'));
    await portal.getByRole('link', { name: 'Break out' }).click();
    await portal.getByRole('heading', { name: heading, exact: true }).waitFor();
    await delay(1000);
    await assertAppStayed(page);
    await portal.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 100 });
  });
}

// Android: the web view is made with setSupportMultipleWindows(false)
// (src/platform/webview.tsx; RNCWebViewManagerImpl.kt, setSetSupportMultipleWindows), so
// RNCWebChromeClient.onCreateWindow, which would make a second WebView, is never asked.
test('window.open from a tap loads the page in the frame, and opens no tab', async (t) => {
  const { page, portal } = await homeWith(
    t,
    '<button onclick="window.open(\'events.html\')">Open events</button>',
  );
  const tabs = [];
  page.context().on('page', (tab) => tabs.push(tab.url()));
  await portal.getByRole('button', { name: 'Open events' }).click();
  await portal.getByRole('heading', { name: 'Events', exact: true }).waitFor();
  await delay(500);
  assert.deepEqual(tabs, []);
  await page.keyboard.press('Escape');
  await portal.getByRole('heading', { name: HOME }).waitFor();
});

// Android: a javascript: link is no navigation, so RNCWebViewClient.shouldOverrideUrlLoading,
// the app's only hook on a link, has no say in it; the page runs it.
test('a javascript: link runs in the page, with no console line and no bar', async (t) => {
  const { page, portal } = await homeWith(
    t,
    `<a href="javascript:document.body.insertAdjacentHTML('beforeend', '<p>Ran in the page</p>')">Run</a>`,
  );
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  await portal.getByRole('link', { name: 'Run' }).click();
  await portal.getByText('Ran in the page').waitFor();
  await delay(500);
  assert.equal(await page.getByLabel('Page loading').count(), 0);
  assert.deepEqual(
    lines.filter((line) => line.startsWith('Link not opened')),
    [],
  );
});

test('a page’s localStorage.clear() keeps the saved address, and an address an earlier build saved in localStorage is kept', async (t) => {
  const { page, portal } = await open(t);
  // An earlier build's address, in localStorage under the same key, then a restart.
  await page.evaluate((url) => localStorage.setItem('server_url', url), `${ORIGIN}/portal/events.html`);
  await page.reload();
  await portal.getByRole('heading', { name: 'Events', exact: true }).waitFor({ timeout: 15_000 });

  // A sign-out that clears the portal's storage, then a restart.
  await portal.locator('body').evaluate(() => localStorage.clear());
  await page.reload();
  await portal.getByRole('heading', { name: 'Events', exact: true }).waitFor({ timeout: 15_000 });

  // An address saved in the dialog now, the same.
  await page.reload();
  await longPress(page.getByText('Quenfield', { exact: true }));
  await page.getByLabel('Target URL').fill(`${ORIGIN}/portal/services.html`);
  await page.getByText('Save & Reload').click();
  await portal.getByRole('heading', { name: 'Services', exact: true }).waitFor({ timeout: 15_000 });
  await portal.locator('body').evaluate(() => localStorage.clear());
  await page.reload();
  await portal.getByRole('heading', { name: 'Services', exact: true }).waitFor({ timeout: 15_000 });
});
