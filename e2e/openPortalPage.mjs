// Opens a page of the demo portal on its own (no app around it) in a phone-sized page.
import { startServer } from '../scripts/demo-server.mjs';
import { launchBrowser, phonePage } from '../tools/browser.mjs';

/**
 * The demo portal's `path`, served on a port the system picks, with Playwright `context`
 * options; its server and browser stop when the test `t` ends. Answers the page and the
 * portal's base address.
 */
export async function openPortalPage(t, path, context = {}) {
  const server = await startServer({ port: 0 });
  const browser = await launchBrowser();
  t.after(async () => {
    await browser.close();
    await new Promise((done) => server.close(done));
  });
  const page = await phonePage(browser, context);
  const base = `http://127.0.0.1:${server.address().port}/portal/`;
  if (path !== undefined) await page.goto(base + path);
  return { page, base };
}
