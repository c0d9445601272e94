// The demo portal's report form fills its Where? field from the browser's position, and says
// so in the form when the position is refused or cannot be had.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPortalPage } from './openPortalPage.mjs';

async function openReportForm(t, context) {
  return (await openPortalPage(t, 'report.html', context)).page;
}

test('"Use my location" puts latitude and longitude, 5 decimals, into the Where? field', async (t) => {
  const page = await openReportForm(t, {
    permissions: ['geolocation'],
    geolocation: { latitude: 52.3740312, longitude: 4.8896905, accuracy: 12 },
  });
  await page.getByRole('button', { name: 'Use my location' }).click();
  await page.getByText('Your position is in the Where? field.').waitFor();
  assert.equal(await page.getByLabel('Where?').inputValue(), '52.37403, 4.88969');
});

test('a refused position leaves the field as it was and says so', async (t) => {
  const page = await openReportForm(t, { permissions: [] });
  await page.getByLabel('Where?').fill('High Street 12');
  await page.getByRole('button', { name: 'Use my location' }).click();
  await page.getByRole('status').getByText('Your position was not shared. Please type the place.').waitFor();
  assert.equal(await page.getByLabel('Where?').inputValue(), 'High Street 12');
});

test('a position the browser cannot have says so', async (t) => {
  const page = await openReportForm(t, { permissions: ['geolocation'] });
  await page.evaluate(() => {
    Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', {
      value: (success, failure) => failure({ code: 2, PERMISSION_DENIED: 1 }),
    });
  });
  await page.getByRole('button', { name: 'Use my location' }).click();
  await page.getByText('Your position is not available right now. Please type the place.').waitFor();
});
