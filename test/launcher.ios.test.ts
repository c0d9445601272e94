// Links handed to other apps on iOS: Linking is React Native's Jest stand-in, which can open anything.
import { Linking } from 'react-native';

import { linkingLauncher } from '../src/platform/launcher';
import { LINKING_MODULE } from '../src/platform/linkingModule';

const ZXING_PAGE = 'https://zxing.example/scan';
const fallback = encodeURIComponent(ZXING_PAGE);

// Linking#canOpenURL checks its argument first (Linking#_validateURL throws for anything but a
// non-empty string), then RCTLinkingManager#canOpenURL answers UIApplication's canOpenURL:, which
// says no for a scheme no app on the phone takes.
const noAppTakes = new Set<string>();
beforeEach(() => {
  jest.clearAllMocks();
  noAppTakes.clear();
  jest.mocked(Linking.canOpenURL).mockImplementation((url) => {
    if (typeof url !== 'string' || !url) throw new Error(`Invalid URL: ${url}`);
    return Promise.resolve(!noAppTakes.has(url.slice(0, url.indexOf(':'))));
  });
});

type Case = [link: string, opened: string | undefined];
it.each<Case>([
  ['tel:+15550100200', 'tel:+15550100200'],
  ['https://wa.me/15550100200', 'https://wa.me/15550100200'],
  [
    `intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;S.browser_fallback_url=${fallback};end`,
    ZXING_PAGE,
  ],
  // No Android intents: neither the target, even a web page, nor the app's store page.
  ['intent://portal.example/#Intent;scheme=https;end', undefined],
  ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', undefined],
  ['intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end', undefined],
  ['market://details?id=com.google.zxing.client.android', undefined],
])('%s opens %p', async (link, opened) => {
  expect(await linkingLauncher.open(link)).toBe(opened !== undefined);
  expect(await linkingLauncher.canOpen(link)).toBe(opened !== undefined);
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
});

it('neither offers nor opens a link no app on the phone takes', async () => {
  noAppTakes.add('whatsapp');
  const link = 'whatsapp://send?phone=15550100200';
  expect(await linkingLauncher.canOpen(link)).toBe(false);
  expect(await linkingLauncher.open(link)).toBe(false);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it("probes at start-up the native module React Native's Linking uses on iOS", () => {
  const asked: string[] = [];
  jest.isolateModules(() => {
    const registry = require('react-native/Libraries/TurboModule/TurboModuleRegistry');
    jest.spyOn(registry, 'get').mockImplementation((name) => void asked.push(name as string));
    jest.requireActual('react-native/src/private/specs_DEPRECATED/modules/NativeLinkingManager');
  });
  expect(asked).toEqual([LINKING_MODULE[1]]);
});
