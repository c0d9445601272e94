import { readWebViewAddress } from '../src/lib/webViewAddress';

// The same table is checked against Chromium's own URL parser in e2e/webViewAddress.test.mjs.
type Case = { case: string; address: string; loads?: string; refused?: string };
const cases: Case[] = require('./webViewAddress.cases.json');

describe('addresses as the web view reads them', () => {
  it.each(cases.filter((c) => c.loads !== undefined))('$case: loads', ({ address, loads }) => {
    expect(readWebViewAddress(address)).toEqual({ isRefused: false, address: loads });
  });

  it.each(cases.filter((c) => c.refused !== undefined))(
    '$case: refused, $refused',
    ({ address, refused }) => {
      expect(readWebViewAddress(address)).toEqual({ isRefused: true, reason: refused });
    },
  );
});
