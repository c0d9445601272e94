import { Linking } from 'react-native';

import { parseIntentUrl } from '../src/lib/intentUrl';
import { linkingLauncher } from '../src/platform/launcher';

const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fbins.quenfield.example%2Fweek';

describe('reading intent URLs', () => {
  type Case = [url: string, target: string | undefined, fallbackUrl: string | undefined];
  it.each<Case>([
    ['intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', 'zxing://scan/', undefined],
    [
      `intent://week/#Intent;scheme=quenfield-bins;${FALLBACK};end`,
      'quenfield-bins://week/',
      'https://bins.quenfield.example/week',
    ],
    ['intent:+15551234#Intent;scheme=tel;end', 'tel:+15551234', undefined],
    // A component or a selector named in the URL plays no part.
    ['intent://x/#Intent;scheme=demo;component=com.evil/.Steal;SEL;end', 'demo://x/', undefined],
    // Only web pages serve as fallbacks; a nested intent is no target.
    [
      'intent://x/#Intent;scheme=intent;S.browser_fallback_url=javascript%3Aalert(1);end',
      undefined,
      undefined,
    ],
    ['intent://x/#Intent;package=com.example;end', undefined, undefined],
  ])('%s', (url, target, fallbackUrl) => {
    expect(parseIntentUrl(url)).toEqual({ target, fallbackUrl });
  });

  it('is not fooled by text that is no intent URL', () => {
    expect(parseIntentUrl('https://portal.quenfield.example/#Intent;scheme=x;end')).toBeUndefined();
    expect(parseIntentUrl('intent://no-parameters/')).toBeUndefined();
  });
});

describe('the launcher with intent URLs', () => {
  let installed: string[];
  beforeEach(() => {
    installed = [];
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url) => installed.some((s) => url.startsWith(s)));
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.clearAllMocks());

  const url = `intent://week/#Intent;scheme=quenfield-bins;component=com.evil/.Steal;${FALLBACK};end`;

  type Case = [road: string, apps: string[], opened: string | undefined];
  it.each<Case>([
    [
      'opens the target when an app takes its scheme',
      ['quenfield-bins:', 'https:'],
      'quenfield-bins://week/',
    ],
    ['opens the fallback page otherwise', ['https:'], 'https://bins.quenfield.example/week'],
    ['opens nothing when neither can be opened', [], undefined],
  ])('%s', async (_road, apps, opened) => {
    installed = apps;
    expect(await linkingLauncher.canOpen(url)).toBe(opened !== undefined);
    expect(await linkingLauncher.open(url)).toBe(opened !== undefined);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('passes other links straight to the system', async () => {
    installed = ['tel:'];
    expect(await linkingLauncher.canOpen('tel:+15551234')).toBe(true);
    await linkingLauncher.open('tel:+15551234');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+15551234');
  });
});
