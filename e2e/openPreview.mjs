// Opens the preview, served by the demo server, in a phone-sized page for a browser test.
import { createServer } from 'node:net';

import { startServer } from '../scripts/demo-server.mjs';
import { launchBrowser, phonePage } from '../tools/browser.mjs';

/**
 * A phone-sized page on the preview served at `port`, with `storedUrl` as the stored portal
 * address if given and Playwright `context` options; its server and browser stop when the
 * test `t` ends.
 */
export async function openPreview(t, { port, storedUrl, context }) {
  const server = await startServer({ port });
  const browser = await launchBrowser();
  t.after(async () => {
    await browser.close();
    await new Promise((done) => server.close(done));
  });
  const page = await phonePage(browser, context);
  if (storedUrl !== undefined) {
    await page.addInitScript((url) => window.localStorage.setItem('server_url', url), storedUrl);
  }
  const startedAt = Date.now();
  await page.goto(`http://127.0.0.1:${port}/`);
  return { page, portal: page.frameLocator('iframe[title="Portal"]'), startedAt };
}

/** A local port that nothing listens on. */
export function freePort() {
  return new Promise((resolvePort) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/** The portal address in the app's own store (the preview's database), or undefined. */
export function storedAddress(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('quenfield-app');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('settings')) return resolve(undefined);
          const reading = database.transaction('settings').objectStore('settings').get('server_url');
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}
