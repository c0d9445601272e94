const plist = require('@expo/plist').default;

const { infoPlistProblems } = require('../scripts/check-ios-plist.js');

// The handed-off schemes and the web's, without Android's store, written out.
const QUERIED_SCHEMES = ['tel', 'mailto', 'whatsapp', 'sms', 'smsto', 'mms', 'geo', 'http', 'https'];

const USAGE = 'Quenfield lets pages of the city portal use it, for example for a report.';
const infoPlist = (changes: Record<string, unknown> = {}) =>
  plist.build({
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['city.quenfield.app'] }],
    LSApplicationQueriesSchemes: QUERIED_SCHEMES,
    NSCameraUsageDescription: USAGE,
    NSMicrophoneUsageDescription: USAGE,
    NSPhotoLibraryAddUsageDescription: USAGE,
    NSLocationWhenInUseUsageDescription: USAGE,
    NSAppTransportSecurity: { NSAllowsArbitraryLoadsInWebContent: true, NSAllowsLocalNetworking: true },
    UIStatusBarStyle: 'UIStatusBarStyleLightContent',
    UISupportedInterfaceOrientations: [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ],
    ...changes,
  });

describe('the Info.plist check', () => {
  it('passes the Info.plist the app needs, which lists no Android store scheme', () => {
    expect(infoPlistProblems(infoPlist())).toEqual([]);
  });

  it("fails unless the queried schemes are exactly the handed-off ones, a city's own included", () => {
    expect(infoPlistProblems(infoPlist(), 'cityapp')).toEqual([
      'LSApplicationQueriesSchemes lacks the handed-off "cityapp"',
    ]);
    expect(
      infoPlistProblems(infoPlist({ LSApplicationQueriesSchemes: [...QUERIED_SCHEMES, 'market'] })),
    ).toEqual(['LSApplicationQueriesSchemes lists "market", which the app does not hand off']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'no camera text',
      { NSCameraUsageDescription: undefined },
      'NSCameraUsageDescription does not say what the city portal uses it for',
    ],
    [
      'no location text',
      { NSLocationWhenInUseUsageDescription: undefined },
      'NSLocationWhenInUseUsageDescription does not say what the city portal uses it for',
    ],
    [
      'location at any time',
      { NSLocationAlwaysAndWhenInUseUsageDescription: USAGE },
      'unexpected NSLocationAlwaysAndWhenInUseUsageDescription',
    ],
    [
      'location in the background',
      { UIBackgroundModes: ['location'] },
      'the app may use location in the background',
    ],
    [
      'no plain HTTP in the web view',
      { NSAppTransportSecurity: {} },
      'plain HTTP is not allowed in the web view, so "http://" portal addresses cannot load',
    ],
    [
      'plain HTTP everywhere',
      { NSAppTransportSecurity: { NSAllowsArbitraryLoadsInWebContent: true, NSAllowsArbitraryLoads: true } },
      'App Transport Security is relaxed beyond web content: check it',
    ],
    [
      'dark status bar icons',
      { UIStatusBarStyle: 'UIStatusBarStyleDefault' },
      'the status bar starts with dark icons over the orange launch screen',
    ],
    [
      'a claimed URL scheme',
      { CFBundleURLTypes: [{ CFBundleURLSchemes: ['city.quenfield.app', 'quenfield'] }] },
      'the app claims the URL scheme "quenfield"',
    ],
    [
      'an app held upright',
      {
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ],
      },
      'the app does not turn: UISupportedInterfaceOrientations lacks UIInterfaceOrientationLandscapeLeft, UIInterfaceOrientationLandscapeRight',
    ],
  ])('fails with %s', (_name, changes, problem) => {
    expect(infoPlistProblems(infoPlist(changes))).toEqual([problem]);
  });

  // iOS ends the app when a picture is saved to Photos without this text.
  it.each<[string, string | undefined]>([
    ['no photo library text', undefined],
    ['a photo library text that names no reason', 'Quenfield saves pictures.'],
  ])('fails with %s', (_name, text) => {
    expect(infoPlistProblems(infoPlist({ NSPhotoLibraryAddUsageDescription: text }))).toEqual([
      'NSPhotoLibraryAddUsageDescription does not say what the city portal uses it for',
    ]);
  });
});
