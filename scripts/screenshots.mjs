// `npm run screenshots`: the launch screen, the portal screen and the offline view at a
// phone's size, from the browser preview, into docs/screenshots/.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { launchBrowser, phonePage } from '../e2e/browser.mjs';
import { buildPreview, startServer } from './demo-server.mjs';

const PORT = Number(process.env.PORT ?? 8766);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const out = fileURLToPath(new URL('../docs/screenshots/', import.meta.url));

buildPreview(ORIGIN);
mkdirSync(out, { recursive: true });
const server = await startServer({ port: PORT });
const browser = await launchBrowser();
try {
  const page = await phonePage(browser);
  await page.goto(`${ORIGIN}/`);
  await page.getByText('Loading services & directory...').waitFor();
  await page.waitForTimeout(1600); // the entrance animation has ended
  await page.screenshot({ path: `${out}launch.png` });

  await page
    .frameLocator('iframe[title="Portal"]')
    .getByRole('heading', { name: 'Quenfield City Services' })
    .waitFor();
  await page.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${out}portal.png` });

  const offline = await phonePage(browser);
  await offline.addInitScript(() => localStorage.setItem('server_url', 'http://127.0.0.1:9/'));
  await offline.goto(`${ORIGIN}/`);
  await offline.getByText('No Internet Connection').waitFor({ timeout: 15_000 });
  await offline.getByText('Loading services & directory...').waitFor({ state: 'detached' });
  await offline.screenshot({ path: `${out}offline.png` });
  console.log(`Screenshots in ${out}`);
} finally {
  await browser.close();
  server.close();
}
