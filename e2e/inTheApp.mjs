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

/**
 * Waits for `count` posted messages and takes them as the app does, its writer standing in for
 * the native one: the ends of the transfers, each complete one with its file's whole text.
 */
export async function filesHandedOver(page, count) {
  await page.waitForFunction((n) => window.posted.length >= n, count);
  const transfers = pageFileTransfers();
  const written = new Map();
  const ends = [];
  for (const data of await page.evaluate(() => window.posted)) {
    const message = pageFileMessage(data);
    const step = transfers.receive(message, 0);
    if (step.kind === 'failed') ends.push({ kind: 'failed', ...(step.withdrawn && { withdrawn: true }) });
    if (step.kind !== 'piece') continue;
    if (step.file) written.set(message.id, { ...step.file, base64: '' });
    written.get(message.id).base64 += step.text.slice(step.dataStart);
    if (step.isLast) ends.push({ kind: 'complete', file: written.get(message.id) });
  }
  return ends;
}

export { PAGE_FILES };
