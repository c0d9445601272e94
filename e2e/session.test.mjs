// The demo portal's sign-in: a persistent cookie that a script sets and deletes, and a banner
// on every page that greets the resident.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPortalPage } from './openPortalPage.mjs';

test('"Sign in" greets the resident on every page and lasts; "Sign out" ends it', async (t) => {
  const { page, base } = await openPortalPage(t);
  await page.goto(base);
  await page.getByText('Not signed in').waitFor();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Hello, Alex Resident').waitFor();

  const [cookie] = await page.context().cookies();
  assert.equal(cookie.name, 'quenfield_resident');
  const yearFromNow = Date.now() / 1000 + 364 * 24 * 60 * 60;
  assert.ok(cookie.expires > yearFromNow, `the sign-in ends at ${cookie.expires}: a session cookie?`);

  for (const path of ['report.html', 'pay.html', 'news.html']) {
    await page.goto(base + path);
    await page.getByText('Hello, Alex Resident').waitFor();
  }
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Not signed in').waitFor();
  await page.reload();
  await page.getByText('Not signed in').waitFor();
  assert.deepEqual(await page.context().cookies(), []);
});
