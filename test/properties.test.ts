import * as fc from 'fast-check';

import { decideNavigation } from '../src/lib/decideNavigation';
import { intentLaunchUrls } from '../src/lib/intentUrl';
import { handOffSchemes, WEB_SCHEMES } from '../src/lib/linkSchemes';
import { normalizeAddress } from '../src/lib/normalizeAddress';

const RUNS = { numRuns: 5000 };
const SCHEMES = handOffSchemes(undefined);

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
        'intent:#Intent;SEL;scheme=',
        'intent://x/#Intent;S.browser_fallback_url=',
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
        const console = { log: jest.fn() };
        const decision = decideNavigation(url, {
          shortLinkHost: 'wa.me',
          handOffSchemes: SCHEMES,
          handOff,
          console,
        });
        const outcomes = handOff.mock.calls.length + console.log.mock.calls.length;
        return outcomes === (decision === 'cancel' ? 1 : 0);
      }),
      RUNS,
    );
  });

  it('an intent URL never throws and opens only handed-off schemes and web pages', () => {
    const allowed = [...SCHEMES, ...WEB_SCHEMES];
    fc.assert(
      fc.property(text, (url) =>
        (intentLaunchUrls(url, SCHEMES) ?? []).every((target) =>
          allowed.includes(target.slice(0, target.indexOf(':')).toLowerCase()),
        ),
      ),
      RUNS,
    );
  });
});
