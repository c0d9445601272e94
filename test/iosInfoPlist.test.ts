const plist = require('@expo/plist').default;

const { entitlementsProblems, infoPlistProblems } = require('../scripts/check-ios-plist.js');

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

describe("the entitlements' associated domains", () => {
  const entitlements = (domains?: string[]) =>
    plist.build(domains ? { 'com.apple.developer.associated-domains': domains } : {});

  type Case = [fault: string, domains: string[] | undefined, setting: string | undefined, problems: string[]];
  it.each<Case>([
    ["the city's portal", ['webcredentials:portal.quenfield.example'], undefined, []],
    ["a city's own portal", ['webcredentials:city.example'], 'https://city.example/start', []],
    ['a plain-http portal without any', undefined, 'http://10.0.2.2:8080/', []],
    [
      'none for an https portal',
      undefined,
      undefined,
      ['the associated domains are [], not [webcredentials:portal.quenfield.example]'],
    ],
    [
      'another site than the portal',
      ['webcredentials:portal.quenfield.example'],
      'https://city.example/',
      [
        'the associated domains are [webcredentials:portal.quenfield.example], not [webcredentials:city.example]',
      ],
    ],
    [
      'universal links, which would open portal links past the link decision',
      ['webcredentials:portal.quenfield.example', 'applinks:portal.quenfield.example'],
      undefined,
      [
        'the associated domains are [webcredentials:portal.quenfield.example, applinks:portal.quenfield.example], not [webcredentials:portal.quenfield.example]',
      ],
    ],
    [
      'one for a plain-http portal',
      ['webcredentials:10.0.2.2'],
      'http://10.0.2.2:8080/',
      ['the associated domains are [webcredentials:10.0.2.2], not []'],
    ],
  ])('%s', (_fault, domains, setting, problems) => {
    expect(entitlementsProblems(entitlements(domains), setting)).toEqual(problems);
  });
});
