// The page's file script against the demo portal: what it fetches with the portal's cookies,
// what it refuses to hand over, and the links it leaves to the page.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { asInTheApp, filesHandedOver, PAGE_FILES } from './inTheApp.mjs';
import { openPortalPage } from './openPortalPage.mjs';

const text = (step) => Buffer.from(step.file.base64, 'base64').toString();

/** Has the page fetch `url` as the app asks it to on a download (sendPageFile). */
const fetchInPage = (page, url) => page.evaluate((u) => window.__quenfieldSendFile(u, null), url);

/** Clicks a link to a file the page made, which it never put into the document. */
const clickPageFile = (page, content) =>
  page.evaluate((c) => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([c], { type: 'text/plain' }));
    link.click();
  }, content);

test("the page fetches the portal's file with the resident's sign-in, and hands over no error page", async (t) => {
  const { page, base } = await openPortalPage(t);
  await asInTheApp(page, base);
  await fetchInPage(page, `${base}files/no-such-receipt.pdf`);
  await fetchInPage(page, `${base}account/statement.txt`);
  assert.deepEqual(await filesHandedOver(page, 2), [{ kind: 'failed' }, { kind: 'failed' }]);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await fetchInPage(page, `${base}account/statement.txt`);
  const [, , step] = await filesHandedOver(page, 3);
  assert.equal(step.kind, 'complete');
  assert.equal(step.file.name, 'statement-2026.txt');
  assert.equal(text(step), 'Quenfield City Council\nStatement for Alex Resident\n');
});

test('the script run twice on one page hands over one file per click, whichever link it is', async (t) => {
  const { page, base } = await openPortalPage(t);
  await asInTheApp(page, `${base}pay.html`);
  await page.evaluate(PAGE_FILES);
  // A click starts its file's fetch at once, before the click returns; both in one millisecond.
  await page.evaluate(() => {
    const fetch = window.fetch;
    window.fetches = 0;
    window.fetch = (...request) => {
      window.fetches++;
      return fetch(...request);
    };
    Date.now = () => 1767225600000;
  });
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(['in the page'], { type: 'text/plain' }));
    link.textContent = 'Receipt';
    document.body.appendChild(link);
  });
  await page.getByRole('link', { name: 'Receipt' }).click();
  await clickPageFile(page, 'never in the page');
  assert.equal(await page.evaluate(() => window.fetches), 2);
  const steps = await filesHandedOver(page, 2);
  assert.deepEqual(steps.map((step) => [step.kind, text(step)]).sort(), [
    ['complete', 'in the page'],
    ['complete', 'never in the page'],
  ]);
});

test('two files started in the same millisecond come apart, and an empty one comes too', async (t) => {
  const { page, base } = await openPortalPage(t);
  await asInTheApp(page, `${base}pay.html`);
  await page.evaluate(() => {
    Date.now = () => 1767225600000;
  });
  await clickPageFile(page, 'receipt one');
  await clickPageFile(page, '');
  await clickPageFile(page, 'receipt two');
  // The fetches may end in any order.
  const steps = await filesHandedOver(page, 3);
  assert.deepEqual(steps.map((step) => [step.kind, text(step)]).sort(), [
    ['complete', ''],
    ['complete', 'receipt one'],
    ['complete', 'receipt two'],
  ]);
});

test('a file its page withdrew (a revoked blob:) is handed over as withdrawn', async (t) => {
  const { page, base } = await openPortalPage(t);
  await asInTheApp(page, `${base}pay.html`);
  await page.evaluate(() => {
    const url = URL.createObjectURL(new Blob(['receipt'], { type: 'text/plain' }));
    URL.revokeObjectURL(url);
    window.__quenfieldSendFile(url, null);
  });
  assert.deepEqual(await filesHandedOver(page, 1), [{ kind: 'failed', withdrawn: true }]);
});

test('a link whose address only mentions data: is opened, not handed over', async (t) => {
  const { page, base } = await openPortalPage(t);
  await asInTheApp(page, `${base}pay.html`);
  await page.evaluate((href) => {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'Search the news';
    document.body.appendChild(link);
  }, `${base}news.html?q=data:x`);
  // Held back as a file, the click would leave the page where it is.
  await page.getByRole('link', { name: 'Search the news' }).click();
  await page.waitForURL(`${base}news.html?q=data:x`, { timeout: 3000 });
});
