// The resident's text size on a portal page built with a CSS framework, whose reboot sets
// `-webkit-text-size-adjust` on body: the iOS location and text size script as the app ships it, run at the start
// of every frame's document (Playwright's init scripts run in every frame, as the rules' user
// script does with injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}). WebKit runs a
// document-start script once the document element is there (WKUserScriptInjectionTimeAtDocumentStart);
// Chromium runs init scripts before it, so the rules wait for it here.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { importAppModule } from '../tools/appModule.mjs';
import { openPortalPage } from './openPortalPage.mjs';

const { locationAndTextSizeScript, textSize } = await importAppModule('src/platform/locationAndTextSize.ts');

const sizeIn = (frame) => frame.evaluate(() => getComputedStyle(document.body).webkitTextSizeAdjust);

/** The permits page with the rules at `percent`, and its frame of zones. */
async function permitsPage(t, percent) {
  const { page, base } = await openPortalPage(t);
  await page.addInitScript(
    (rules) => {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        (0, eval)(rules);
      }).observe(document, { childList: true });
    },
    locationAndTextSizeScript(base, percent),
  );
  await page.addInitScript(() => {
    window.asked = [];
    window.ReactNativeWebView = { postMessage: (message) => window.asked.push(message) };
  });
  await page.goto(`${base}permits.html`);
  const zones = page.frameLocator('iframe[title="Permit zones"]');
  await zones.getByText('Zone A').waitFor();
  return { page, base, zones: page.frames().find((frame) => frame.url().endsWith('permit-zones.html')) };
}

test("the resident's text size holds over the page's own, in the page and its frame", async (t) => {
  const { page, zones } = await permitsPage(t, 150);
  assert.deepEqual([await sizeIn(page), await sizeIn(zones)], ['150%', '150%']);
});

test('a change while the page is shown reaches the page and its frame', async (t) => {
  const { page, zones } = await permitsPage(t, 150);
  // The app's injectJavaScript reaches the main frame only.
  await page.evaluate(textSize(175));
  assert.equal(await sizeIn(page), '175%');
  await zones.waitForFunction(() => getComputedStyle(document.body).webkitTextSizeAdjust === '175%', null, {
    timeout: 3000,
  });
});

test('a page shown again from the back-forward cache asks the app for the size now', async (t) => {
  const { page } = await permitsPage(t, 150);
  await page.evaluate(() => dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })));
  assert.deepEqual(await page.evaluate(() => window.asked), [
    JSON.stringify({ quenfieldTextSizeWanted: true }),
  ]);
});
