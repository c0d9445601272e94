// Links handed to other apps on iOS: Linking is React Native's Jest stand-in, which can open anything.
import { Linking } from 'react-native';

import { linkingLauncher } from '../src/platform/launcher';
import { LINKING_MODULE } from '../src/platform/linkingModule';

const ZXING_PAGE = 'https://zxing.example/scan';
const fallback = encodeURIComponent(ZXING_PAGE);

beforeEach(() => jest.clearAllMocks());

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

it("probes at start-up the native module React Native's Linking uses on iOS", () => {
  const asked: string[] = [];
  jest.isolateModules(() => {
    const registry = require('react-native/Libraries/TurboModule/TurboModuleRegistry');
    jest.spyOn(registry, 'get').mockImplementation((name) => void asked.push(name as string));
    jest.requireActual('react-native/src/private/specs_DEPRECATED/modules/NativeLinkingManager');
  });
  expect(asked).toEqual([LINKING_MODULE[1]]);
});
