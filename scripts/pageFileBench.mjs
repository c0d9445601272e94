// How long a 5 MB file a portal page makes takes to reach the app: the page's side in Chromium
// (read and post, on the page's own thread), and the app's side (reading the messages and
// handing each piece on to be written, on the JavaScript thread, which it blocks meanwhile) in V8.
import { performance } from 'node:perf_hooks';

import { importAppModule } from '../tools/appModule.mjs';
import { launchBrowser, phonePage } from '../tools/browser.mjs';

const BYTES = 5 * 1024 * 1024;

/** Median times in ms over `runs`: { page, appThread, longestMessage }. */
export async function pageFileFigures(runs) {
  const { PAGE_FILES } = await importAppModule('src/platform/pageFiles.ts');
  const { pageFileMessage, pageFileTransfers } = await importAppModule('src/lib/pageFileTransfer.ts');
  const browser = await launchBrowser();
  const page = await phonePage(browser);
  await page.setContent('<!doctype html><title>Receipt</title>');
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const pageTimes = [];
  const appTimes = [];
  const longest = [];
  try {
    for (let run = 0; run < runs; run++) {
      const { messages, elapsed } = await page.evaluate(
        ({ script, bytes }) =>
          new Promise((resolve, reject) => {
            const messages = [];
            let started;
            window.ReactNativeWebView = {
              postMessage: (message) => {
                messages.push(message);
                // A piece's description comes before the line break that begins its text; a
                // failure is its description alone.
                const lineBreak = message.indexOf('\n');
                const file = JSON.parse(lineBreak < 0 ? message : message.slice(0, lineBreak)).quenfieldFile;
                if (file.failed) reject(new Error(`The page gave its file up: ${message}`));
                else if (file.index === file.count - 1)
                  resolve({ messages, elapsed: performance.now() - started });
              },
            };
            delete window.__quenfieldSendFile;
            (0, eval)(script);
            const link = document.createElement('a');
            link.href = URL.createObjectURL(new Blob([new Uint8Array(bytes).fill(65)]));
            started = performance.now();
            link.click();
          }),
        { script: PAGE_FILES, bytes: BYTES },
      );
      const transfers = pageFileTransfers();
      const durations = messages.map((data) => {
        const start = performance.now();
        transfers.receive(pageFileMessage(data), 0);
        return performance.now() - start;
      });
      pageTimes.push(elapsed);
      appTimes.push(durations.reduce((sum, d) => sum + d, 0));
      longest.push(Math.max(...durations));
    }
  } finally {
    await browser.close();
  }
  return { page: median(pageTimes), appThread: median(appTimes), longestMessage: median(longest) };
}
