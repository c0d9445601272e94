// The demo portal's report form carries a photo: the resident picks a file, sends the form,
// and the thanks page names the file received.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { openPortalPage } from './openPortalPage.mjs';

// A 1 x 1 PNG, as a phone's camera or gallery would hand one over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/** The report form on a phone-sized page, served on a port the system picks. */
async function openReportForm(t) {
  return (await openPortalPage(t, 'report.html')).page;
}

test('a report sent with a photo names the file on the thanks page', async (t) => {
  const page = await openReportForm(t);

  const field = page.getByLabel('Photo');
  assert.equal(await field.getAttribute('accept'), 'image/*');
  // No capture attribute: with it the web view would open the camera alone once granted,
  // instead of the chooser with the phone's pictures that the device flow picks from.
  assert.equal(await field.getAttribute('capture'), null);
  await field.setInputFiles({ name: 'pothole-high-street.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByLabel('Details').fill('Deep pothole by the bus stop.');
  await page.getByRole('button', { name: 'Send report' }).click();

  await page.getByRole('heading', { name: 'Thank you' }).waitFor();
  assert.equal(new URL(page.url()).searchParams.get('photo'), 'pothole-high-street.png');
  await page.getByText('Photo received: pothole-high-street.png').waitFor();
});

test('the thanks page names no photo when the report came without one', async (t) => {
  const page = await openReportForm(t);
  await page.getByRole('button', { name: 'Send report' }).click();
  await page.getByRole('heading', { name: 'Thank you' }).waitFor();
  assert.equal(await page.getByText(/Photo received/).count(), 0);
});
