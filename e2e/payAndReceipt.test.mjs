// The demo portal's "Pay a bill" page makes its receipt in the page (a blob: URL). The browser
// saves it itself; in the app, the page script hands it over in pieces through the message
// channel, which the app puts together again (the script and the rule as the app ships them).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { importAppModule } from '../tools/appModule.mjs';
import { asInTheApp, filesHandedOver } from './inTheApp.mjs';
import { openPortalPage } from './openPortalPage.mjs';

const { PAGE_PRINT, PRINT_REQUEST } = await importAppModule('src/platform/pagePrintScript.ts');
const { PAGE_FILE_PIECE } = await importAppModule('src/lib/pageFileTransfer.ts');

const openPortal = (t) => openPortalPage(t, undefined, { acceptDownloads: true });

test('the home page links to "Pay a bill", whose receipt the browser saves itself', async (t) => {
  const { page, base } = await openPortal(t);
  await page.goto(base);
  await page.getByRole('link', { name: /Pay a bill/ }).click();
  await page.getByRole('button', { name: 'Pay £48.00' }).click();
  await page.getByText('Paid. Receipt number 20417.').waitFor();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download receipt' }).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'receipt-20417.txt');
  const chunks = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk);
  assert.match(Buffer.concat(chunks).toString(), /^Quenfield City Council\nReceipt 20417\n/);
});

test('in the app, the receipt goes to the app whole, with its name, and the browser saves nothing', async (t) => {
  const { page, base } = await openPortal(t);
  let downloads = 0;
  page.on('download', () => downloads++);
  await asInTheApp(page, `${base}pay.html`);
  await page.getByRole('button', { name: 'Pay £48.00' }).click();
  await page.getByRole('button', { name: 'Download receipt' }).click();
  const [step] = await filesHandedOver(page, 1);
  assert.equal(step.kind, 'complete');
  assert.equal(step.file.name, 'receipt-20417.txt');
  assert.equal(step.file.type, 'text/plain');
  assert.match(
    Buffer.from(step.file.base64, 'base64').toString(),
    /^Quenfield City Council\nReceipt 20417\n/,
  );
  assert.equal(downloads, 0);
});

test('"Save a copy" saves the receipt as FileSaver.js does, which the browser saves, and in the app the app takes it', async (t) => {
  const { page, base } = await openPortal(t);
  const saved = [];
  page.on('download', (download) => saved.push(download.suggestedFilename()));
  await page.goto(`${base}pay.html`);
  await page.getByRole('button', { name: 'Pay £48.00' }).click();
  await page.getByRole('button', { name: 'Save a copy' }).click();
  await page.waitForEvent('download');
  assert.deepEqual(saved, ['receipt-20417-copy.txt']);

  await asInTheApp(page, `${base}pay.html`);
  await page.getByRole('button', { name: 'Pay £48.00' }).click();
  await page.getByRole('button', { name: 'Save a copy' }).click();
  const [step] = await filesHandedOver(page, 1);
  assert.equal(step.kind, 'complete');
  assert.equal(step.file.name, 'receipt-20417-copy.txt');
  assert.match(
    Buffer.from(step.file.base64, 'base64').toString(),
    /^Quenfield City Council\nReceipt 20417\n/,
  );
  assert.equal(page.url(), `${base}pay.html`);
  assert.deepEqual(saved, ['receipt-20417-copy.txt']);
});

test('in the app, a data: link and a link the page never put into the document go to the app too', async (t) => {
  const { page, base } = await openPortal(t);
  await asInTheApp(page, `${base}pay.html`);
  await page.evaluate(() => {
    const inDocument = document.createElement('a');
    inDocument.href = 'data:text/csv,a%2Cb%0A1%2C2%0A';
    inDocument.textContent = 'Table';
    document.body.appendChild(inDocument);
    inDocument.click();
    const detached = document.createElement('a');
    detached.href = URL.createObjectURL(new Blob(['ticket'], { type: 'application/pdf' }));
    detached.download = 'ticket.pdf';
    detached.click();
  });
  const steps = await filesHandedOver(page, 2);
  assert.deepEqual(
    // The two fetches may end in either order.
    steps
      .map(({ file }) => [file.name, file.type, Buffer.from(file.base64, 'base64').toString()])
      .sort(([, a], [, b]) => b.localeCompare(a)),
    [
      [null, 'text/csv', 'a,b\n1,2\n'],
      ['ticket.pdf', 'application/pdf', 'ticket'],
    ],
  );
});

test('in the app, a file over 20 MB is refused in the page, and a 5 MB one comes whole', async (t) => {
  const { page, base } = await openPortal(t);
  await asInTheApp(page, `${base}pay.html`);
  const clickBlobOf = (bytes) =>
    page.evaluate((n) => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob([new Uint8Array(n).fill(65)]));
      link.click();
    }, bytes);
  await clickBlobOf(20 * 1024 * 1024 + 1);
  assert.deepEqual(await filesHandedOver(page, 1), [{ kind: 'failed' }]);
  await clickBlobOf(5 * 1024 * 1024);
  // The refusal, then 5 MB as base64 in pieces.
  const pieces = Math.ceil((4 * Math.ceil((5 * 1024 * 1024) / 3)) / PAGE_FILE_PIECE);
  const [, step] = await filesHandedOver(page, 1 + pieces);
  assert.equal(step.kind, 'complete');
  assert.equal(Buffer.from(step.file.base64, 'base64').length, 5 * 1024 * 1024);
});

test("in the app, the receipt's Print button asks the app once, and the browser's print dialog stays shut", async (t) => {
  const { page, base } = await openPortal(t);
  // The browser fires beforeprint as its print dialog takes the document.
  await page.addInitScript(() => {
    window.addEventListener('beforeprint', () => (window.browserPrinted = true));
  });
  await asInTheApp(page, `${base}pay.html`);
  await page.evaluate(PAGE_PRINT);
  await page.getByRole('button', { name: 'Pay £48.00' }).click();
  await page.getByRole('button', { name: 'Print' }).click();
  await page.waitForFunction(() => window.posted.length > 0);
  assert.deepEqual(await page.evaluate(() => window.posted), [PRINT_REQUEST]);
  assert.equal(await page.evaluate(() => window.browserPrinted), undefined);
});
