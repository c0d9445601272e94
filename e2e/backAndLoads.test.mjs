// Browser tests of what the preview must do as the phone does: quick back presses, Escape
// with the developer dialog open, the progress bar from the tap, and a portal of another
// origin as the README's table of preview limits describes it.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { buildPreview, startServer } from '../scripts/demo-server.mjs';
import { findChromium, longPress } from '../tools/browser.mjs';
import { freePort, openPreview, storedAddress } from './openPreview.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8765);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const HINT = 'Press back again to exit the app';
const HOME = 'Quenfield City Services';

before(() => {
  findChromium(); // before the build: a missing browser should say so at once
  buildPreview(ORIGIN);
});

const open = (t, { storedUrl } = {}) => openPreview(t, { port: PORT, storedUrl });
const delay = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Serves `slow/N.html` under `base` from the test itself, page N after `delays[N]` ms (0 past
 * the list's end); each page links to the next and holds a form that submits to it.
 */
async function serveSlowPages(page, base, delays) {
  await page.route(`${base}slow/**`, async (route) => {
    const n = Number(/(\d+)\.html/.exec(route.request().url())[1]);
    await delay(delays[n] ?? 0);
    const next = `${n + 1}.html`;
    await route
      .fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'Cache-Control': 'no-store' },
        body: `<!doctype html><title>Slow ${n}</title><h1>Slow page ${n}</h1>
          <p><a href="${next}">Next page</a></p>
          <form action="${next}"><button>Send</button></form>`,
      })
      .catch(() => {}); // the frame went elsewhere meanwhile
  });
}

/** Puts a link to `href` at the top of the frame's page (of the preview's own origin). */
function addLink(portal, href, name) {
  return portal
    .locator('body')
    .evaluate(
      (body, [url, text]) => body.insertAdjacentHTML('afterbegin', `<a href="${url}">${text}</a>`),
      [href, name],
    );
}

/** Marks the app's document, so that a test can tell it never left or reloaded. */
const markApp = (page) => page.evaluate(() => (window.appMark = 'still here'));
const isSameAppDocument = (page) => page.evaluate(() => window.appMark === 'still here');

async function pressBackTimes(page, times, everyMs) {
  for (let i = 0; i < times; i += 1) {
    if (i > 0) await delay(everyMs);
    await page.keyboard.press('Escape');
  }
}

/** Waits until `heading` shows in the frame and nothing has changed for 1.5 s. */
async function settlesOn(portal, heading) {
  await portal.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 15_000 });
  await delay(1500);
  await portal.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 100 });
}

async function assertAppShownWithoutHint(page) {
  assert.equal(page.url(), `${ORIGIN}/`);
  assert.ok(await isSameAppDocument(page), 'the app was left or reloaded');
  assert.equal(await page.locator('iframe[title="Portal"]').count(), 1);
  assert.equal(await page.getByText(HINT).count(), 0);
}

test('back pressed every 80 ms walks back to the first page, and no further', async (t) => {
  const { page, portal } = await open(t);
  for (const [link, heading] of [
    [/Services/, 'Services'],
    [/Libraries/, 'Contact us'],
    [/Home/, HOME],
    [/Events/, 'Events'],
  ]) {
    await portal.getByRole('link', { name: link }).first().click();
    await portal.getByRole('heading', { name: heading, exact: true }).waitFor();
  }
  await markApp(page);
  await pressBackTimes(page, 4, 80);
  await settlesOn(portal, HOME);
  await assertAppShownWithoutHint(page);
  // Now at the first page, a press is the app's own.
  await page.keyboard.press('Escape');
  await page.getByText(HINT).waitFor();
});

test('back pressed every 200 ms while pages take 300 to 600 ms stops at the first page', async (t) => {
  const { page, portal } = await open(t);
  await serveSlowPages(page, `${ORIGIN}/portal/`, [450, 300, 600, 350]);
  await addLink(portal, 'slow/0.html', 'Slow pages');
  await portal.getByRole('link', { name: 'Slow pages' }).click();
  for (const n of [0, 1, 2]) {
    await portal.getByRole('heading', { name: `Slow page ${n}` }).waitFor();
    await portal.getByRole('link', { name: 'Next page' }).click();
  }
  await portal.getByRole('heading', { name: 'Slow page 3' }).waitFor();
  await markApp(page);
  await pressBackTimes(page, 5, 200);
  await settlesOn(portal, HOME);
  await assertAppShownWithoutHint(page);
});

for (const screen of ['launch screen', 'offline view']) {
  for (const focus of ['in the field', 'on the dialog']) {
    test(`Escape closes the developer dialog on the ${screen}, with the focus ${focus}, and does nothing else`, async (t) => {
      const stored = `http://127.0.0.1:${await freePort()}/`;
      const { page } = await open(t, { storedUrl: stored });
      if (screen === 'launch screen') {
        await longPress(page.getByText('Quenfield', { exact: true }));
      } else {
        await page.getByText('No Internet Connection').waitFor({ timeout: 15_000 });
        await page.getByLabel('Developer settings').click();
      }
      await page.getByText('Developer Settings').waitFor();
      if (focus === 'in the field') await page.getByLabel('Target URL').fill('typed.example');
      else await page.getByText('Developer Settings').click();

      await page.keyboard.press('Escape');
      await page.getByText('Developer Settings').waitFor({ state: 'detached', timeout: 2000 });
      await delay(500);
      assert.equal(await page.getByText(HINT).count(), 0);
      assert.equal(await storedAddress(page), stored);
      assert.equal(page.url(), `${ORIGIN}/`);
    });
  }
}

for (const [way, tap] of [
  ['a link tap', (portal) => portal.getByRole('link', { name: 'Next page' }).click()],
  ['a form submission', (portal) => portal.getByRole('button', { name: 'Send' }).click()],
]) {
  test(`the bar shows from ${way} until the slow page arrives`, async (t) => {
    const { page, portal } = await open(t);
    await serveSlowPages(page, `${ORIGIN}/portal/`, [0, 2000]);
    await addLink(portal, 'slow/0.html', 'Slow pages');
    await portal.getByRole('link', { name: 'Slow pages' }).click();
    await portal.getByRole('heading', { name: 'Slow page 0' }).waitFor();
    await page.getByLabel('Page loading').waitFor({ state: 'detached' });

    // Each frame drawn from the tap on: whether the bar was there, and whether the page was.
    await page.evaluate(() => {
      const frame = document.querySelector('iframe[title="Portal"]');
      window.frames_ = [];
      frame.contentDocument.addEventListener('click', () => (window.tappedAt = performance.now()), true);
      frame.contentDocument.addEventListener('submit', () => (window.tappedAt ??= performance.now()), true);
      const sample = () => {
        window.frames_.push({
          at: performance.now(),
          bar: document.querySelector('[aria-label="Page loading"]') !== null,
          arrived: frame.contentDocument?.querySelector('h1')?.textContent === 'Slow page 1',
        });
        if (!window.frames_.at(-1).arrived) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await tap(portal);
    await portal.getByRole('heading', { name: 'Slow page 1' }).waitFor({ timeout: 10_000 });
    await page.getByLabel('Page loading').waitFor({ state: 'detached' });

    const { tappedAt, frames } = await page.evaluate(() => ({
      tappedAt: window.tappedAt,
      frames: window.frames_,
    }));
    const waiting = frames.filter((f) => f.at > tappedAt && !f.arrived);
    assert.ok(waiting.length > 60, `only ${waiting.length} frames drawn while the page was on its way`);
    assert.deepEqual(
      waiting.filter((f) => !f.bar).map((f) => Math.round(f.at - tappedAt)),
      [],
      'frames without the bar, in ms after the tap',
    );
  });
}

/**
 * A portal of another origin: the demo portal served on a second port, whose first page,
 * served by the test, holds a link within the portal, one to a server that is down, one
 * for a new window, a paragraph to tap, and a button that sends the tab to a page.
 */
async function openOtherOrigin(t) {
  const server = await startServer({ port: 0 });
  const other = `http://127.0.0.1:${server.address().port}`;
  const downPort = await freePort();
  const start = `${other}/portal/start.html`;
  const { page, portal } = await open(t, { storedUrl: start });
  // After the browser has closed, which holds connections to it open.
  t.after(() => new Promise((done) => server.close(done)));
  await page.route(start, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>Start</title><h1>Another origin</h1>
        <p>A paragraph to tap.</p>
        <p><a href="services.html">Services</a></p>
        <p><a href="http://127.0.0.1:${downPort}/">A server that is down</a></p>
        <p><a href="services.html" target="_blank">In a new window</a></p>
        <p><a href="ftp://files.quenfield.example/">An ftp link</a></p>
        <p><a href="slow/0.html">A slow page</a></p>
        <p><button onclick="top.location = 'services.html'">The whole window</button></p>`,
    }),
  );
  await serveSlowPages(page, `${other}/portal/`, [2000]);
  await portal.getByRole('heading', { name: 'Another origin' }).waitFor({ timeout: 15_000 });
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  return { page, portal, downPort };
}

test('another origin: back walks its pages after link taps; a tap that loads nothing keeps Escape in the frame until the next page', async (t) => {
  const { page, portal } = await openOtherOrigin(t);
  await markApp(page);
  await portal.getByText('A paragraph to tap.').click();
  await page.keyboard.press('Escape');
  await delay(500);
  assert.equal(await page.getByText(HINT).count(), 0, 'Escape reached the app from the frame');

  await portal.getByRole('link', { name: 'Services', exact: true }).click();
  await portal.getByRole('heading', { name: 'Services' }).waitFor();
  await page.keyboard.press('Escape');
  await portal.getByRole('heading', { name: 'Another origin' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText(HINT).waitFor();
  assert.equal(page.url(), `${ORIGIN}/`);
  assert.ok(await isSameAppDocument(page), 'the app was left or reloaded');
});

test('another origin: a link to a server that is down shows the browser’s error page, not the offline view', async (t) => {
  const { page, portal, downPort } = await openOtherOrigin(t);
  await portal.getByRole('link', { name: 'A server that is down' }).click();
  const isErrorPage = (url) => url.startsWith('chrome-error:') || url.includes(`:${downPort}/`);
  for (let waited = 0; !page.frames().some((f) => isErrorPage(f.url())); waited += 100) {
    assert.ok(waited < 10_000, `the frame did not go to the server: ${page.frames().map((f) => f.url())}`);
    await delay(100);
  }
  await delay(1500);
  assert.equal(await page.getByText('No Internet Connection').count(), 0);
  assert.equal(await page.locator('iframe[title="Portal"]').count(), 1);
});

test('another origin: a link for a new window opens a new tab', async (t) => {
  const { page, portal } = await openOtherOrigin(t);
  const opened = page.context().waitForEvent('page');
  await portal.getByRole('link', { name: 'In a new window' }).click();
  const tab = await opened;
  await tab.waitForURL(/services\.html$/);
  assert.equal(await portal.getByRole('heading', { name: 'Another origin' }).count(), 1);
});

test('another origin: a page that sends the whole window elsewhere after a tap replaces the app', async (t) => {
  const { page, portal } = await openOtherOrigin(t);
  await portal.getByRole('button', { name: 'The whole window' }).click();
  await page.waitForURL(/\/portal\/services\.html$/);
  assert.equal(await page.locator('iframe[title="Portal"]').count(), 0);
});

test('Escape in a field of another origin’s frame embedded in a page goes to that frame, which the app cannot hear', async (t) => {
  const server = await startServer({ port: 0 });
  const other = `http://127.0.0.1:${server.address().port}`;
  const { page, portal } = await open(t);
  t.after(() => new Promise((done) => server.close(done)));
  await page.route(`${other}/portal/field.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><input aria-label="Other field">',
    }),
  );
  await servePages(page, {
    'embeds.html': `<title>Embeds</title><h1>Embeds page</h1>
      <iframe title="Other" src="${other}/portal/field.html"></iframe>`,
  });
  await addLink(portal, 'embeds.html', 'Embeds');
  await portal.getByRole('link', { name: 'Embeds' }).click();
  await portal.frameLocator('iframe[title="Other"]').getByLabel('Other field').click();
  await page.keyboard.press('Escape');
  await settlesOn(portal, 'Embeds page');
});

test('another origin: its links go past the app’s decision, and no bar shows while a page is on its way', async (t) => {
  const { page, portal } = await openOtherOrigin(t);
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  await portal.getByRole('link', { name: 'An ftp link' }).click();
  await portal.getByRole('link', { name: 'A slow page' }).click();
  await delay(1000);
  assert.equal(await page.getByLabel('Page loading').count(), 0);
  await portal.getByRole('heading', { name: 'Slow page 0' }).waitFor();
  assert.deepEqual(
    lines.filter((line) => line.startsWith('Link not opened')),
    [],
  );
});

/** Serves each of `pages` (a name under the portal, and its HTML body) from the test itself. */
async function servePages(page, pages) {
  for (const [name, body] of Object.entries(pages)) {
    await page.route(`${ORIGIN}/portal/${name}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html>${body}` }),
    );
  }
}

/** Presses back once, then waits until `heading` shows in the frame and stays. */
async function backTo(page, portal, heading) {
  await page.keyboard.press('Escape');
  await settlesOn(portal, heading);
}

const ROUTER_PAGE = `<title>Router</title><h1>Router page</h1>
  <script>if (!location.hash) history.pushState({ route: 'start' }, '', '#/start');</script>
  <p><a href="services.html">Services</a></p>`;
const MAP_PAGE = `<title>Map</title><h1>Map page</h1>
  <iframe title="Map" src="tile1.html"></iframe>`;
const TILE = (n) => `<title>Tile ${n}</title><p>Tile ${n}</p><a href="tile2.html">Next tile</a>`;

test('back walks the entries a page’s script adds while it loads', async (t) => {
  const { page, portal } = await open(t);
  await servePages(page, { 'router.html': ROUTER_PAGE });
  await addLink(portal, 'router.html', 'Router');
  await portal.getByRole('link', { name: 'Router' }).click();
  await portal.getByRole('heading', { name: 'Router page' }).waitFor();
  await portal.getByRole('link', { name: 'Services' }).click();
  await portal.getByRole('heading', { name: 'Services' }).waitFor();
  await markApp(page);

  const hash = () => portal.locator('body').evaluate(() => location.hash);
  await backTo(page, portal, 'Router page');
  assert.equal(await hash(), '#/start');
  await backTo(page, portal, 'Router page');
  assert.equal(await hash(), '');
  await backTo(page, portal, HOME);
  await assertAppShownWithoutHint(page);
  await page.keyboard.press('Escape');
  await page.getByText(HINT).waitFor();
});

test('back walks the links followed inside a frame embedded in a page', async (t) => {
  const { page, portal } = await open(t);
  await servePages(page, { 'map.html': MAP_PAGE, 'tile1.html': TILE(1), 'tile2.html': TILE(2) });
  await addLink(portal, 'map.html', 'Map');
  await portal.getByRole('link', { name: 'Map' }).click();
  const map = portal.frameLocator('iframe[title="Map"]');
  await map.getByRole('link', { name: 'Next tile' }).click();
  await map.getByText('Tile 2').waitFor();
  await markApp(page);

  await page.keyboard.press('Escape');
  await map.getByText('Tile 1').waitFor();
  await backTo(page, portal, HOME);
  await assertAppShownWithoutHint(page);
  await page.keyboard.press('Escape');
  await page.getByText(HINT).waitFor();
});

const FIELDS_PAGE = `<title>Fields</title><h1>Fields page</h1>
  <input aria-label="Street"
    onkeydown="if (event.key === 'Escape') event.stopPropagation()">
  <iframe title="Embedded" srcdoc="<input aria-label='Embedded field'>"></iframe>`;

for (const [where, field] of [
  ['a field whose script stops Escape', (portal) => portal.getByLabel('Street')],
  [
    'a field inside an embedded frame',
    (portal) => portal.frameLocator('iframe[title="Embedded"]').getByLabel('Embedded field'),
  ],
]) {
  test(`Escape in ${where} goes back`, async (t) => {
    const { page, portal } = await open(t);
    await servePages(page, { 'fields.html': FIELDS_PAGE });
    await addLink(portal, 'fields.html', 'Fields');
    await portal.getByRole('link', { name: 'Fields' }).click();
    await portal.getByRole('heading', { name: 'Fields page' }).waitFor();
    await field(portal).click();
    await page.keyboard.type('Mill');
    await page.keyboard.press('Escape');
    await settlesOn(portal, HOME);
  });
}

test('a form sent with no connection shows the offline view', async (t) => {
  const { page, portal } = await open(t);
  await portal.getByRole('heading', { name: HOME }).waitFor({ timeout: 15_000 });
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  await portal
    .locator('body')
    .evaluate((body) =>
      body.insertAdjacentHTML('afterbegin', '<form action="events.html"><button>Find events</button></form>'),
    );
  await page.context().setOffline(true);
  await portal.getByRole('button', { name: 'Find events' }).click();
  await page.getByText('No Internet Connection').waitFor({ timeout: 10_000 });
  assert.equal(await page.locator('iframe[title="Portal"]').count(), 0);
  await page.getByRole('button', { name: 'Retry Loading' }).waitFor();
});
