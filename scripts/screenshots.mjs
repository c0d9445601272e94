// `npm run screenshots`: the launch screen, the portal screen and the offline view at a
// phone's size, from the browser preview, into docs/screenshots/; and the launch screen,
// the offline view and the developer dialog at Android's default and largest font scale
// (1.0 and 2.0) into docs/screenshots/font-scale/; and the launch screen, the developer dialog,
// the offline view and the portal screen in landscape, on a phone (915 by 412, 568 by 320),
// into docs/screenshots/landscape/.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { launchBrowser, longPress, phonePage } from '../tools/browser.mjs';
import { buildPreview, startServer } from './demo-server.mjs';

const PORT = Number(process.env.PORT ?? 8766);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const out = fileURLToPath(new URL('../docs/screenshots/', import.meta.url));
const UNREACHABLE = 'http://127.0.0.1:9/';

/**
 * Android's font scale, as near as a browser comes to it: every text box (but the icons,
 * which do not scale on Android) drawn at `scale` times its size, and the layout around it
 * following.
 */
function setFontScale(page, scale) {
  return page.evaluate((zoom) => {
    for (const text of document.querySelectorAll('[dir="auto"]')) {
      const isNested = text.parentElement?.closest('[dir="auto"]');
      const isIcon = /AppIcons/.test(getComputedStyle(text).fontFamily);
      if (!isNested && !isIcon) text.style.zoom = String(zoom);
    }
  }, scale);
}

async function open(browser, storedUrl) {
  const page = await phonePage(browser);
  if (storedUrl) await page.addInitScript((url) => localStorage.setItem('server_url', url), storedUrl);
  await page.goto(`${ORIGIN}/`);
  await page.getByText('Loading services & directory...').waitFor();
  await page.waitForTimeout(1600); // the entrance animation has ended
  return page;
}

async function showOffline(page) {
  await page.getByText('No Internet Connection').waitFor({ timeout: 15_000 });
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
}

buildPreview(ORIGIN);
mkdirSync(`${out}font-scale`, { recursive: true });
mkdirSync(`${out}landscape`, { recursive: true });
const server = await startServer({ port: PORT });
const browser = await launchBrowser();
try {
  const page = await open(browser);
  await page.screenshot({ path: `${out}launch.png` });
  await page
    .frameLocator('iframe[title="Portal"]')
    .getByRole('heading', { name: 'Quenfield City Services' })
    .waitFor();
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${out}portal.png` });

  const offline = await open(browser, UNREACHABLE);
  await showOffline(offline);
  await offline.screenshot({ path: `${out}offline.png` });

  for (const scale of [1, 2]) {
    const name = (screen) => `${out}font-scale/${screen}-${scale.toFixed(1)}.png`;
    // A stored address that cannot be reached keeps the launch screen a moment longer.
    const launch = await open(browser, UNREACHABLE);
    await setFontScale(launch, scale);
    await launch.waitForTimeout(300);
    await launch.screenshot({ path: name('launch') });

    const dialog = await open(browser, UNREACHABLE);
    await longPress(dialog.getByText('Quenfield', { exact: true }));
    await dialog.getByText('Developer Settings').waitFor();
    await dialog.waitForTimeout(500);
    await setFontScale(dialog, scale);
    await dialog.waitForTimeout(300);
    await dialog.screenshot({ path: name('dialog') });

    const offlineView = await open(browser, UNREACHABLE);
    await showOffline(offlineView);
    await setFontScale(offlineView, scale);
    await offlineView.waitForTimeout(300);
    await offlineView.screenshot({ path: name('offline') });
  }
  for (const [width, height] of [
    [915, 412],
    [568, 320],
  ]) {
    const name = (screen) => `${out}landscape/${screen}-${width}x${height}.png`;
    const launch = await open(browser, UNREACHABLE);
    await launch.setViewportSize({ width, height });
    await launch.waitForTimeout(300);
    await launch.screenshot({ path: name('launch') });

    const dialog = await open(browser, UNREACHABLE);
    await dialog.setViewportSize({ width, height });
    await longPress(dialog.getByText('Quenfield', { exact: true }));
    await dialog.getByText('Developer Settings').waitFor();
    await dialog.waitForTimeout(500);
    await dialog.screenshot({ path: name('dialog') });

    const offlineView = await open(browser, UNREACHABLE);
    await offlineView.setViewportSize({ width, height });
    await showOffline(offlineView);
    await offlineView.screenshot({ path: name('offline') });

    const portal = await open(browser);
    await portal.setViewportSize({ width, height });
    await portal
      .frameLocator('iframe[title="Portal"]')
      .getByRole('heading', { name: 'Quenfield City Services' })
      .waitFor();
    await portal.getByText('Loading services & directory...').waitFor({ state: 'detached' });
    await portal.screenshot({ path: name('portal') });
  }
  console.log(`Screenshots in ${out}`);
} finally {
  await browser.close();
  server.close();
}
