import { Linking } from 'react-native';

import { intentFallbackUrl, intentLaunchUrls, uriDecode } from '../src/lib/intentUrl';
import { handOffSchemes } from '../src/lib/linkSchemes';
import { linkingLauncher } from '../src/platform/launcher';

const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fbins.quenfield.example%2Fweek';
const ZXING = 'com.google.zxing.client.android';

describe('what an intent URL may open, best first', () => {
  type Case = [road: string, url: string, urls: string[] | undefined, setting?: string];
  const cases: Case[] = [
    // Examples from Android's and browsers' documentation.
    [
      'an app scheme the build does not add: the store page',
      `intent://scan/#Intent;scheme=zxing;package=${ZXING};end`,
      [`market://details?id=${ZXING}`],
    ],
    [
      'an app scheme the build adds: the target, then the store page',
      `intent://scan/#Intent;scheme=zxing;package=${ZXING};end`,
      ['zxing://scan/', `market://details?id=${ZXING}`],
      'zxing',
    ],
    [
      'a fallback page instead of the store page',
      `intent://scan/#Intent;scheme=zxing;package=${ZXING};S.browser_fallback_url=http%3A%2F%2Fzxing.org;end`,
      ['zxing://scan/', 'http://zxing.org'],
      'zxing',
    ],
    [
      'a web page in an app',
      'intent://maps.example.org/maps?q=town+hall#Intent;scheme=https;package=org.example.maps;end',
      ['https://maps.example.org/maps?q=town+hall', 'market://details?id=org.example.maps'],
    ],
    ['a telephone number', 'intent:+15551234#Intent;scheme=tel;end', ['tel:+15551234']],
    [
      'an explicit component only: nothing',
      'intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;launchFlags=0x10200000;component=com.android.contacts/.DialtactsContactsEntryActivity;end',
      [],
    ],
    [
      'a component beside the target is not honoured',
      `intent:+15551234#Intent;scheme=tel;component=com.evil/.Steal;${FALLBACK};end`,
      ['tel:+15551234', 'https://bins.quenfield.example/week'],
    ],
    // Fields after SEL describe a selector, not the intent.
    [
      'the selector fields are not the intent fields',
      `intent://week/#Intent;package=city.quenfield.bins;SEL;scheme=geo;${FALLBACK};package=com.evil;end`,
      ['market://details?id=city.quenfield.bins'],
    ],
    ['a selector and nothing else: nothing', `intent://x/#Intent;SEL;scheme=tel;${FALLBACK};end`, []],
    // Hostile targets and fallbacks.
    ...['content', 'file', 'javascript', 'chrome', 'android-app', 'intent', 'itms-services'].map(
      (scheme): Case => [`a ${scheme} target`, `intent://x/#Intent;scheme=${scheme};end`, []],
    ),
    [
      'a script fallback: the store page',
      'intent://x/#Intent;scheme=content;package=com.example.app;S.browser_fallback_url=javascript%3Aalert(1);end',
      ['market://details?id=com.example.app'],
    ],
    [
      'an intent fallback',
      'intent://x/#Intent;S.browser_fallback_url=intent%3A%2F%2Fy%2F%23Intent%3Bend;end',
      [],
    ],
    ['a package that is no package name', 'intent://x/#Intent;package=com.evil%26id%3Dx;end', []],
    ['a package name with more before it', 'intent://x/#Intent;package=%26id%3Dcom.evil.app;end', []],
    [
      'a scheme field that is no scheme name',
      'intent://x/#Intent;scheme=https%3A%2F%2Fevil.example%2F%3F;end',
      [],
    ],
    ['a field without "=" sets nothing', 'intent://x/#Intent;schemes;end', [], 'schemes'],
    // Decoding and framing as Intent.parseUri does them.
    [
      'percent escapes decoded, "+" kept',
      'intent://x/#Intent;package=city.quenfield%2Ebins;S.browser_fallback_url=https%3A%2F%2Fbins.quenfield.example%2F%3Fq%3Da+b;end',
      ['https://bins.quenfield.example/?q=a+b'],
    ],
    [
      'an escaped extra name',
      'intent://x/#Intent;S.browser%5Ffallback%5Furl=https%3A%2F%2Fbins.quenfield.example%2F;end',
      ['https://bins.quenfield.example/'],
    ],
    [
      'a lone "%" ending the fallback, which Android reads as U+FFFD: no web page',
      'intent://x/#Intent;package=city.quenfield.bins;S.browser_fallback_url=https%3A%2F%2Fbins.example%2F%;end',
      ['market://details?id=city.quenfield.bins'],
    ],
    [
      'a fallback with a broken escape is no web page',
      'intent://x/#Intent;package=city.quenfield.bins;S.browser_fallback_url=https%3A%2F%2Fbins.example%2F%E2%82;end',
      ['market://details?id=city.quenfield.bins'],
    ],
    ['a field without its ";": Android refuses the URL', `intent:+1555#Intent;scheme=tel;${FALLBACK}`, []],
    ['the fields are after the last "#"', 'intent:+1555#Intent;scheme=tel;end#more', []],
    ['a last fragment that is not "#Intent;"', 'intent:+1555#Fragment;scheme=tel;end', []],
    [
      'the fields start after the mark, whatever the address ends in',
      'intent://quenfield.example/weekend/bins#Intent;scheme=https;end',
      ['https://quenfield.example/weekend/bins'],
    ],
    ['no fields at all', 'intent://no-parameters/', []],
    [
      'text that is no intent URL: no answer',
      'https://portal.quenfield.example/#Intent;scheme=tel;end',
      undefined,
    ],
  ];
  // As objects, so that a row without a setting does not hand Jest a shorter argument list.
  it.each(cases.map(([road, url, urls, setting]) => ({ road, url, urls, setting })))(
    '$road',
    ({ url, urls, setting }) => {
      expect(intentLaunchUrls(url, handOffSchemes(setting))).toEqual(urls);
    },
  );
});

describe('the fallback web page, all an iPhone may open of an intent URL', () => {
  it.each([
    [
      `intent://scan/#Intent;scheme=zxing;package=${ZXING};${FALLBACK};end`,
      'https://bins.quenfield.example/week',
    ],
    ['intent://x/#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', undefined],
    [`intent://scan/#Intent;scheme=zxing;package=${ZXING};end`, undefined],
    [`intent:+1555#Fragment;${FALLBACK};end`, undefined],
    [`https://portal.quenfield.example/#Intent;${FALLBACK};end`, undefined],
  ])('%s: %p', (url, fallback) => {
    expect(intentFallbackUrl(url)).toBe(fallback);
  });
});

// Uri.decode (android.net.UriCodec): UTF-8 bytes gathered over a run of escapes, a byte
// sequence that is no character as U+FFFD, and an escape cut off by the end as U+FFFD.
describe('percent-decoding as Android does it', () => {
  it.each([
    ['%2F%2Fbins', '//bins'],
    ['caf%C3%A9 %E2%82%AC', 'café €'],
    ['%2F%FF%2F', '/\uFFFD/'],
    ['a+b', 'a+b'],
    ['week%', 'week\uFFFD'],
  ])('%s reads as %p', (text, decoded) => {
    expect(uriDecode(text)).toBe(decoded);
  });
});

describe('the launcher', () => {
  let installed: string[];
  beforeEach(() => {
    installed = [];
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url) => installed.some((s) => url.startsWith(s)));
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.clearAllMocks());

  const url = `intent:+15551234#Intent;scheme=tel;package=com.example.dialler;${FALLBACK};end`;
  const storeOnly = 'intent://x/#Intent;scheme=zxing;package=com.example.scanner;end';

  type Case = [road: string, url: string, apps: string[], opened: string | undefined];
  it.each<Case>([
    ['opens the target when an app takes it', url, ['tel:', 'https:'], 'tel:+15551234'],
    ['opens the fallback page otherwise', url, ['https:'], 'https://bins.quenfield.example/week'],
    [
      'opens the store page without a fallback',
      storeOnly,
      ['market:'],
      'market://details?id=com.example.scanner',
    ],
    ['opens nothing when nothing can be opened', storeOnly, [], undefined],
    ['passes other links straight to the system', 'tel:+15551234', ['tel:'], 'tel:+15551234'],
  ])('%s', async (_road, link, apps, opened) => {
    installed = apps;
    expect(await linkingLauncher.canOpen(link)).toBe(opened !== undefined);
    expect(await linkingLauncher.open(link)).toBe(opened !== undefined);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
