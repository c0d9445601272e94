// Browser tests of the web preview against the demo server (`npm run test:e2e`).
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { buildPreview, STAGING_PASSWORD, STAGING_USER, startServer } from '../scripts/demo-server.mjs';
import { findChromium, longPress } from '../tools/browser.mjs';
import { freePort, openPreview, storedAddress } from './openPreview.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8765);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const HINT = 'Press back again to exit the app';

before(() => {
  findChromium(); // before the build: a missing browser should say so at once
  buildPreview(ORIGIN);
});

const open = (t, { storedUrl, context } = {}) => openPreview(t, { port: PORT, storedUrl, context });

test('the launch screen shows the brand on the orange gradient', async (t) => {
  const { page } = await open(t);
  for (const text of ['Quenfield', 'Your City in One App', 'Loading services & directory...']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  const gradients = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .map((e) => getComputedStyle(e).backgroundImage)
      .filter((b) => b.includes('gradient')),
  );
  assert.ok(
    gradients.some(
      (g) =>
        g.includes('rgb(230, 81, 0)') && g.includes('rgb(245, 124, 0)') && g.includes('rgb(255, 183, 77)'),
    ),
    `no orange gradient among ${JSON.stringify(gradients)}`,
  );
  // The logo's disc and its shadow, as the phone casts it.
  const shadows = await page.evaluate(() =>
    [...document.querySelectorAll('*')].map((e) => getComputedStyle(e).boxShadow).filter((b) => b !== 'none'),
  );
  assert.ok(
    shadows.includes('rgba(0, 0, 0, 0.25) 0px 10px 25px 6px'),
    `disc shadows: ${JSON.stringify(shadows)}`,
  );
});

test('hands over no earlier than 3 s after the start, fading the portal in', async (t) => {
  const { page, portal, startedAt } = await open(t);
  const frame = page.locator('iframe[title="Portal"]');
  await frame.waitFor({ state: 'attached', timeout: 15_000 });
  const handedOverAfter = Date.now() - startedAt;
  const opacityAtStart = await frame.evaluate(opacityOf);
  assert.ok(handedOverAfter >= 3000, `handed over after ${handedOverAfter} ms`);
  assert.ok(opacityAtStart < 1, `the portal appeared at opacity ${opacityAtStart}`);

  await portal.getByRole('heading', { name: 'Quenfield City Services' }).waitFor();
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  assert.equal(await frame.evaluate(opacityOf), 1);
  // Page loaded: the progress bar has gone.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
});

function opacityOf(element) {
  let opacity = 1;
  for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
  return opacity;
}

test('a link opens a sub-page, and back walks the history before the exit hint', async (t) => {
  const { page, portal } = await open(t);
  await portal.getByRole('link', { name: /Services/ }).click();
  await portal.getByRole('heading', { name: 'Services' }).waitFor();

  await page.keyboard.press('Escape');
  await portal.getByRole('heading', { name: 'Quenfield City Services' }).waitFor();
  assert.equal(await page.getByText(HINT).count(), 0);

  await page.keyboard.press('Escape');
  await page.getByText(HINT).waitFor();
});

test('a telephone link is handed to the system, and the portal page stays where it was', async (t) => {
  const { page, portal } = await open(t);
  await portal.getByRole('link', { name: /Contact us/ }).click();
  await portal.getByRole('heading', { name: 'Contact us' }).waitFor();
  // The preview's Linking sends the top window to the link, which the browser hands to the
  // system; the portal's own frame never follows it.
  const handedOff = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http'))
      handedOff.push([request.url(), request.frame() === page.mainFrame()]);
  });
  await portal.getByRole('link', { name: /Call the contact centre/ }).click();
  await page.waitForTimeout(500);
  assert.deepEqual(handedOff, [['tel:+15550100200', true]]);
  assert.equal(page.url(), `${ORIGIN}/`);
  assert.equal(await portal.getByRole('heading', { name: 'Contact us' }).count(), 1);
});

test('a link in a scheme the app does not hand off stays put and says so on the console', async (t) => {
  const { page, portal } = await open(t);
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  await portal.getByRole('link', { name: /Contact us/ }).click();
  await portal.getByRole('heading', { name: 'Contact us' }).waitFor();
  await portal.getByRole('link', { name: /Council minutes archive/ }).click();
  await page.waitForTimeout(500);
  assert.equal(await portal.getByRole('heading', { name: 'Contact us' }).count(), 1);
  assert.deepEqual(
    lines.filter((line) => line.startsWith('Link not opened')),
    ['Link not opened: "ftp:" links are not handed to other apps'],
  );
});

test('an unreachable portal shows the offline view, and retry brings the portal back', async (t) => {
  const port = await freePort();
  const { page, portal } = await open(t, { storedUrl: `http://127.0.0.1:${port}/portal/` });
  await page.getByText('No Internet Connection').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('iframe[title="Portal"]').count(), 0);
  // The shadow Android draws for elevation 5, as Material draws it on the web.
  const elevation5 =
    'rgba(0, 0, 0, 0.2) 0px 3px 5px -1px, rgba(0, 0, 0, 0.14) 0px 5px 8px 0px, rgba(0, 0, 0, 0.12) 0px 1px 14px 0px';
  const shadows = await page.getByRole('button', { name: 'Retry Loading' }).evaluate((button) => {
    const found = [];
    for (let e = button; e; e = e.parentElement) found.push(getComputedStyle(e).boxShadow);
    return found;
  });
  assert.ok(shadows.includes(elevation5), `retry button shadows: ${shadows}`);

  const server = await startServer({ port });
  t.after(() => new Promise((done) => server.close(done)));
  await page.getByText('Retry Loading').click();
  await portal.getByRole('heading', { name: 'Quenfield City Services' }).waitFor();
  assert.equal(await page.getByText('No Internet Connection').count(), 0);
});

test('the developer dialog on the launch screen changes the portal address, however slow the typing', async (t) => {
  const { page, portal } = await open(t);
  await longPress(page.getByText('Quenfield', { exact: true }));
  await page.getByText('Developer Settings').waitFor();
  const typed = `  127.0.0.1:${PORT}/portal/services.html `;
  const startedTyping = Date.now();
  await page.getByLabel('Target URL').fill('');
  // Past the 3 s hand-over: the dialog and what was typed must still be there.
  await page.getByLabel('Target URL').pressSequentially(typed, { delay: Math.ceil(5500 / typed.length) });
  assert.ok(Date.now() - startedTyping > 5000);
  assert.equal(await page.getByLabel('Target URL').inputValue(), typed);
  assert.equal(await page.locator('iframe[title="Portal"]').count(), 0);
  await page.getByText('Save & Reload').click();

  const saved = `http://127.0.0.1:${PORT}/portal/services.html`;
  await page.getByText(`URL updated to: ${saved}`).waitFor();
  await portal.getByRole('heading', { name: 'Services' }).waitFor();
  assert.equal(await storedAddress(page), saved);
});

test('the developer dialog on the offline view opens the saved address', async (t) => {
  const port = await freePort();
  const { page, portal } = await open(t, { storedUrl: `http://127.0.0.1:${port}/` });
  await page.getByText('No Internet Connection').waitFor({ timeout: 15_000 });
  await page.getByLabel('Developer settings').click();
  await page.getByLabel('Target URL').fill(`${ORIGIN}/portal/events.html`);
  await page.getByText('Save & Reload').click();
  await portal.getByRole('heading', { name: 'Events' }).waitFor();
});

test('an address the browser cannot load shows the offline view, whose gear fixes it', async (t) => {
  const { page, portal } = await open(t, { storedUrl: 'http://portal example/' });
  await page.getByText('No Internet Connection').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('iframe[title="Portal"]').count(), 0);
  await page.getByLabel('Developer settings').click();
  assert.equal(await page.getByLabel('Target URL').inputValue(), 'http://portal example/');
  await page.getByLabel('Target URL').fill(`${ORIGIN}/portal/`);
  await page.getByText('Save & Reload').click();
  await portal.getByRole('heading', { name: 'Quenfield City Services' }).waitFor();
});

test("the receipt's Print button opens the browser's print dialog for the receipt page", async (t) => {
  const { page, portal } = await open(t, { storedUrl: `${ORIGIN}/portal/pay.html` });
  // The browser fires beforeprint as its print dialog takes the document; a page's own
  // print() that went nowhere would fire nothing.
  await page.addInitScript(() => {
    window.addEventListener('beforeprint', () => (window.printedPage = document.title));
  });
  await portal.getByRole('button', { name: 'Pay £48.00' }).click({ timeout: 15_000 });
  await portal.getByRole('button', { name: 'Print' }).click();
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/portal/pay.html'));
  await frame.waitForFunction(() => window.printedPage !== undefined);
  assert.equal(await frame.evaluate(() => window.printedPage), 'Pay a bill · Quenfield');
  assert.equal(await page.evaluate(() => window.printedPage), undefined);
});

test("a portal behind HTTP sign-in gets the browser's own prompt, whose answer shows the portal", async (t) => {
  const { portal } = await open(t, {
    storedUrl: `${ORIGIN}/staging/`,
    // Playwright answers the browser's prompt with these, as a tester would type them.
    context: { httpCredentials: { username: STAGING_USER, password: STAGING_PASSWORD } },
  });
  await portal.getByRole('link', { name: /Pay a bill/ }).waitFor({ timeout: 15_000 });
});

test('a portal behind HTTP sign-in asks the browser, and a cancelled prompt shows its own 401 page', async (t) => {
  const { page, portal } = await open(t, { storedUrl: `${ORIGIN}/staging/` });
  // The browser's prompt, seen where the browser asks for credentials, and cancelled each time:
  // the frame's load and the app's reachability check each meet the challenge.
  const browser = await page.context().newCDPSession(page);
  const challenges = [];
  browser.on('Fetch.requestPaused', ({ requestId }) => browser.send('Fetch.continueRequest', { requestId }));
  browser.on('Fetch.authRequired', ({ requestId, request, authChallenge }) => {
    challenges.push({ url: request.url, ...authChallenge });
    void browser.send('Fetch.continueWithAuth', {
      requestId,
      authChallengeResponse: { response: 'CancelAuth' },
    });
  });
  await browser.send('Fetch.enable', { handleAuthRequests: true, patterns: [{ urlPattern: '*/staging/*' }] });
  await portal.getByRole('heading', { name: '401 Sign-in required' }).waitFor({ timeout: 15_000 });
  assert.ok(challenges.length > 0);
  for (const challenge of challenges) {
    assert.deepEqual(challenge, {
      url: `${ORIGIN}/staging/`,
      source: 'Server',
      origin: ORIGIN,
      scheme: 'basic',
      realm: 'Quenfield staging portal',
    });
  }
});
