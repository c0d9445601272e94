// A demo portal page as the app's web view shows it, with the file script as the app ships it,
// and the app's reading of what the page posts.
import { importAppModule } from '../tools/appModule.mjs';

const { PAGE_FILES } = await importAppModule('src/platform/pageFiles.ts');
const { pageFileMessage, pageFileTransfers } = await importAppModule('src/lib/pageFileTransfer.ts');

/** Opens `url` with the web view's message channel, then runs the page script, as after load. */
export async function asInTheApp(page, url) {
  await page.addInitScript(() => {
    window.posted = [];
    window.ReactNativeWebView = { postMessage: (message) => window.posted.push(message) };
  });
  await page.goto(url);
  await page.evaluate(PAGE_FILES);
}

/** Waits for `count` posted messages and puts them together as the app does: the ends of the transfers. */
export async function filesHandedOver(page, count) {
  await page.waitForFunction((n) => window.posted.length >= n, count);
  const transfers = pageFileTransfers();
  const steps = (await page.evaluate(() => window.posted)).map((data) =>
    transfers.receive(pageFileMessage(data), 0),
  );
  return steps.filter((step) => step.kind !== 'progress');
}

export { PAGE_FILES };
