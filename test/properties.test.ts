import * as fc from 'fast-check';

import { decideNavigation } from '../src/lib/decideNavigation';
import { parseIntentUrl } from '../src/lib/intentUrl';
import { normalizeAddress } from '../src/lib/normalizeAddress';

const RUNS = { numRuns: 5000 };

// Arbitrary text, text in any code points (lone surrogates too), real-looking URLs, and
// text that starts like the links the app treats specially.
const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      fc.constantFrom(
        'tel:',
        'mailto:',
        'whatsapp:',
        'https://wa.me/',
        'intent:',
        'intent://x/#Intent;',
        'HTTP://',
        'sms:',
        ' ',
      ),
      fc.string({ unit: 'binary' }),
    )
    .map(([start, rest]) => start + rest),
);

describe('bad input, thousands of times', () => {
  it('address normalising never throws and always gives an http or https address', () => {
    fc.assert(
      fc.property(text, (entry) => {
        const address = normalizeAddress(entry);
        if (entry.trim() === '') return address === undefined;
        return address !== undefined && /^https?:\/\//.test(address) && address === address.trim();
      }),
      RUNS,
    );
  });

  it('the navigation decision never throws, and hands off exactly what it cancels', () => {
    fc.assert(
      fc.property(fc.option(text, { nil: undefined }), (url) => {
        const handOff = jest.fn();
        const decision = decideNavigation(url, { shortLinkHost: 'wa.me', handOff });
        return (
          (decision === 'allow' || decision === 'cancel') &&
          handOff.mock.calls.length === (decision === 'cancel' ? 1 : 0)
        );
      }),
      RUNS,
    );
  });

  it('the intent parser never throws, never targets another intent and falls back only to web pages', () => {
    fc.assert(
      fc.property(text, (url) => {
        const intent = parseIntentUrl(url);
        if (intent === undefined) return true;
        return (
          !intent.target?.toLowerCase().startsWith('intent:') &&
          (intent.fallbackUrl === undefined || /^https?:/i.test(intent.fallbackUrl))
        );
      }),
      RUNS,
    );
  });
});
