const {
  assetStatementProblems,
  cameraChooserProblems,
  chatShortLinkProblems,
  configChangeProblems,
  fileProviderProblems,
  manifestProblems,
  transferProblems,
  webkitVersionProblems,
} = require('../scripts/check-android-manifest.js');

// The handed-off schemes and the web's, written out: the check must ask for exactly these.
const linkSchemes = ['tel', 'mailto', 'whatsapp', 'sms', 'smsto', 'mms', 'geo', 'market', 'http', 'https'];

const queries = (schemes: string[]) =>
  `<queries>${schemes.map((s) => `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${s}"/></intent>`).join('')}</queries>`;

const manifest = (
  extra: {
    permissions?: string[];
    filters?: string;
    schemes?: string[];
    cleartext?: boolean;
    backup?: boolean;
    orientation?: string;
  } = {},
) => `
<manifest>
  ${[
    'INTERNET',
    'CAMERA',
    'RECORD_AUDIO',
    'MODIFY_AUDIO_SETTINGS',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    ...(extra.permissions ?? []),
  ]
    .map((p) => `<uses-permission android:name="android.permission.${p}"/>`)
    .join('\n')}
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  ${queries(extra.schemes ?? linkSchemes)}
  <application android:name=".MainApplication" android:usesCleartextTraffic="${extra.cleartext ?? true}" android:allowBackup="${extra.backup ?? false}"><activity android:name=".MainActivity" android:screenOrientation="${extra.orientation ?? 'unspecified'}">
    <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
    ${extra.filters ?? ''}
  </activity></application>
</manifest>`;

describe('the Android manifest check', () => {
  it('passes the manifest the app needs', () => {
    expect(manifestProblems(manifest())).toEqual([]);
  });

  it('fails unless the <queries> entries are exactly the handed-off schemes', () => {
    expect(manifestProblems(manifest({ schemes: linkSchemes.filter((s) => s !== 'tel') }))).toEqual([
      'no <queries> entry for the handed-off scheme "tel"',
    ]);
    expect(manifestProblems(manifest({ schemes: [...linkSchemes, 'ftp'] }))).toEqual([
      'a <queries> entry for "ftp", which the app does not hand off',
    ]);
  });

  it("declares a city's own schemes", () => {
    const schemes = [...linkSchemes, 'cityapp'];
    expect(manifestProblems(manifest({ schemes }), 'cityapp')).toEqual([]);
    expect(manifestProblems(manifest(), 'cityapp')).toEqual([
      'no <queries> entry for the handed-off scheme "cityapp"',
    ]);
  });

  const filter =
    '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="quenfield"/></intent-filter>';
  it.each<[fault: string, change: Parameters<typeof manifest>[0], problems: string[]]>([
    [
      'a permission or an intent filter nobody checked',
      { permissions: ['READ_CONTACTS'], filters: filter },
      [
        'unexpected permission android.permission.READ_CONTACTS',
        "intent filters beyond the launcher's: 2 found",
      ],
    ],
    [
      'location in the background',
      { permissions: ['ACCESS_BACKGROUND_LOCATION'] },
      [
        'android.permission.ACCESS_BACKGROUND_LOCATION is held: the app never asks for location in the background',
      ],
    ],
    [
      'plain HTTP addresses that could not load',
      { cleartext: false },
      ['plain HTTP is not allowed, so "http://" portal addresses cannot load'],
    ],
    [
      "backup that would copy the resident's session off the phone",
      { backup: true },
      ["backup is on, so the resident's web session would go into cloud backups"],
    ],
    [
      'an app held upright, which the phone cannot turn',
      { orientation: 'portrait' },
      ['an activity is held to "portrait", so the app does not turn'],
    ],
  ])('fails on %s', (_fault, change, problems) => {
    expect(manifestProblems(manifest(change))).toEqual(problems);
  });
});

describe("the file chooser's configuration", () => {
  it('fails on a storage or media permission, which the chooser does not need', () => {
    expect(
      manifestProblems(manifest({ permissions: ['READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES'] })),
    ).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE is held, which the file chooser does not need',
      'android.permission.READ_MEDIA_IMAGES is held, which the file chooser does not need',
    ]);
  });

  const provider = (attributes: string) =>
    `<manifest><application><provider android:name=".RNCWebViewFileProvider" ${attributes}/></application></manifest>`;
  const AS_SHIPPED =
    'android:authorities="${applicationId}.fileprovider" android:exported="false" android:grantUriPermissions="true"';
  const MODULE = 'return FileProvider.getUriForFile(mContext, packageName + ".fileprovider", capturedFile);';

  type Case = [fault: string, libraryManifest: string, moduleSource: string, problem: string];
  it.each<Case>([
    ['no provider', '<manifest/>', MODULE, "the web view's file provider is not declared"],
    [
      'an exported provider',
      provider(AS_SHIPPED.replace('"false"', '"true"')),
      MODULE,
      "the web view's file provider is exported",
    ],
    [
      'no URI grants',
      provider(AS_SHIPPED.replace('grantUriPermissions="true"', 'grantUriPermissions="false"')),
      MODULE,
      "the web view's file provider grants no URIs",
    ],
    [
      'another authority asked for',
      provider(AS_SHIPPED),
      MODULE.replace('.fileprovider', '.provider'),
      'the file chooser asks for another file provider authority',
    ],
  ])('fails on %s', (_fault, libraryManifest, moduleSource, problem) => {
    expect(fileProviderProblems(provider(AS_SHIPPED), MODULE)).toEqual([]);
    const problems: string[] = fileProviderProblems(libraryManifest, moduleSource);
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(problem)).toBe(true);
  });
});

describe("a photo field's camera", () => {
  const CAPTURE = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];
  const cameraManifest = ({
    actions = CAPTURE,
    feature = '<uses-feature android:name="android.hardware.camera" android:required="false"/>',
  } = {}) =>
    `<manifest>${feature}<queries>${actions.map((a) => `<intent><action android:name="${a}"/></intent>`).join('')}</queries></manifest>`;

  type Case = [fault: string, manifest: string, problems: string[]];
  it.each<Case>([
    ['nothing wrong', cameraManifest(), []],
    [
      'no query for image capture',
      cameraManifest({ actions: CAPTURE.slice(1) }),
      ['no <queries> entry for android.media.action.IMAGE_CAPTURE, so a photo field finds no camera app'],
    ],
    [
      'no query for video capture',
      cameraManifest({ actions: CAPTURE.slice(0, 1) }),
      ['no <queries> entry for android.media.action.VIDEO_CAPTURE, so a photo field finds no camera app'],
    ],
    [
      'a required camera',
      cameraManifest({
        feature: '<uses-feature android:name="android.hardware.camera" android:required="true"/>',
      }),
      ['the camera is not declared optional, so Play hides the app from phones without one'],
    ],
    [
      'no camera feature at all',
      cameraManifest({ feature: '' }),
      ['the camera is not declared optional, so Play hides the app from phones without one'],
    ],
  ])('%s', (_fault, manifest, problems) => {
    expect(cameraChooserProblems(manifest)).toEqual(problems);
  });
});

describe('a new text or display size', () => {
  const activity = (changes: string, name = '.MainActivity') =>
    `<manifest><application><activity android:name="${name}" android:configChanges="${changes}" android:exported="true"/></application></manifest>`;
  const EXPO =
    'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';
  const lacks = (change: string) =>
    `MainActivity's configChanges lacks ${change}: the app restarts and loses the page on that change`;

  type Case = [fault: string, manifest: string, problems: string[]];
  it.each<Case>([
    ['nothing wrong', activity(`${EXPO}|fontScale|density`), []],
    ["Expo's template alone", activity(EXPO), [lacks('fontScale'), lacks('density')]],
    ['no density', activity(`fontScale|${EXPO}`), [lacks('density')]],
    ['a longer name that holds one', activity(`${EXPO}|fontScaleX|density`), [lacks('fontScale')]],
    [
      'the changes on another activity',
      activity('fontScale|density', '.Other'),
      [lacks('fontScale'), lacks('density')],
    ],
  ])('%s', (_fault, manifest, problems) => {
    expect(configChangeProblems(manifest)).toEqual(problems);
  });
});

describe("the resident's session on a new phone", () => {
  const EXCLUDED = '<exclude domain="root" path="app_webview/"/><exclude domain="database" path="."/>';
  const rules = (cloud = EXCLUDED, transfer = EXCLUDED) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
  const application = (
    attributes = 'android:dataExtractionRules="@xml/data_extraction_rules"',
    maxSdk = '28',
  ) =>
    `<manifest><uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="${maxSdk}" tools:replace="android:maxSdkVersion"/><application android:allowBackup="false" ${attributes}></application></manifest>`;

  const everyExclusionMissing = ['cloud-backup', 'device-transfer'].flatMap((section) => [
    `${section} does not exclude domain="root" path="app_webview/"`,
    `${section} does not exclude domain="database" path="."`,
  ]);

  type Case = [fault: string, manifest: string, rules: string | undefined, problems: string[]];
  it.each<Case>([
    ['nothing wrong', application(), rules(), []],
    [
      'no rules named',
      application(''),
      rules(),
      ["no data extraction rules, so a device transfer moves the resident's session to a new phone"],
    ],
    [
      'a transfer that keeps the web view data',
      application(),
      rules(EXCLUDED, '<exclude domain="database" path="."/>'),
      ['device-transfer does not exclude domain="root" path="app_webview/"'],
    ],
    [
      'a cloud backup that keeps the store',
      application(),
      rules('<exclude domain="root" path="app_webview/"/>'),
      ['cloud-backup does not exclude domain="database" path="."'],
    ],
    ['no rules file', application(), undefined, everyExclusionMissing],
    [
      'storage writes beyond Android 9',
      application(undefined, '32'),
      rules(),
      ['WRITE_EXTERNAL_STORAGE is asked for beyond Android 9, where downloads do not need it'],
    ],
  ])('%s', (_fault, manifest, rulesXml, problems) => {
    expect(transferProblems(manifest, rulesXml)).toEqual(problems);
  });
});

describe('the short-link host the web view is told', () => {
  const named = (host: string) =>
    `<manifest><application><meta-data android:name="city.quenfield.CHAT_SHORTLINK_HOST" android:value="${host}"/></application></manifest>`;

  type Case = [fault: string, manifest: string, setting: string | undefined, problems: string[]];
  it.each<Case>([
    ['nothing wrong', named('wa.me'), undefined, []],
    ["a city's own host", named('chat.example'), 'chat.example', []],
    [
      'another host than the app hands off',
      named('wa.me'),
      'chat.example',
      ['the web view is told the short-link host "wa.me", where the app hands off "chat.example"'],
    ],
    [
      'no host at all',
      '<manifest><application/></manifest>',
      undefined,
      ['the web view is told the short-link host nothing, where the app hands off "wa.me"'],
    ],
  ])('%s', (_fault, manifest, setting, problems) => {
    expect(chatShortLinkProblems(manifest, setting)).toEqual(problems);
  });
});

describe("the portal's site for saved passwords and passkeys", () => {
  const META = '<meta-data android:name="asset_statements" android:resource="@string/asset_statements"/>';
  const withMeta = `<manifest><application>${META}</application></manifest>`;
  const noMeta = '<manifest><application/></manifest>';
  // As the resource holds it: Android strips double quotes that are not escaped.
  const strings = (origin: string) =>
    `<resources><string name="asset_statements" translatable="false">[{\\"include\\":\\"${origin}/.well-known/assetlinks.json\\"}]</string></resources>`;
  const PORTAL = 'https://portal.quenfield.example';

  type Case = [
    fault: string,
    manifest: string,
    strings: string,
    setting: string | undefined,
    problems: string[],
  ];
  it.each<Case>([
    ["the city's portal", withMeta, strings(PORTAL), undefined, []],
    [
      "a city's own portal, on a port of its own",
      withMeta,
      strings('https://city.example:8443'),
      'https://city.example:8443/start',
      [],
    ],
    ['a plain-http portal without one', noMeta, '<resources/>', 'http://10.0.2.2:8080/', []],
    [
      'no meta-data',
      noMeta,
      strings(PORTAL),
      undefined,
      ["the manifest names no asset statement, so Android links no site's passwords to the app"],
    ],
    [
      'no string',
      withMeta,
      '<resources/>',
      undefined,
      [
        `the asset statement is missing, not [{"include":"${PORTAL}/.well-known/assetlinks.json"}] with its quotes escaped`,
      ],
    ],
    [
      'the statement of another site than the portal',
      withMeta,
      strings(PORTAL),
      'https://city.example/',
      [
        `the asset statement is [{\\"include\\":\\"${PORTAL}/.well-known/assetlinks.json\\"}], not [{"include":"https://city.example/.well-known/assetlinks.json"}] with its quotes escaped`,
      ],
    ],
    [
      'double quotes that Android strips',
      withMeta,
      strings(PORTAL).replaceAll('\\"', '"'),
      undefined,
      [
        `the asset statement is [{"include":"${PORTAL}/.well-known/assetlinks.json"}], not [{"include":"${PORTAL}/.well-known/assetlinks.json"}] with its quotes escaped`,
      ],
    ],
    [
      'a statement for a plain-http portal',
      withMeta,
      strings('http://10.0.2.2:8080'),
      'http://10.0.2.2:8080/',
      ['an asset statement for a portal address that is not https, which Android never reads'],
    ],
  ])('%s', (_fault, manifest, stringsXml, setting, problems) => {
    expect(assetStatementProblems(manifest, stringsXml, setting)).toEqual(problems);
  });
});

describe('the AndroidX WebKit version the web view builds with', () => {
  const ROOT_PLUGINS = 'apply plugin: "expo-root-project"\napply plugin: "com.facebook.react.rootproject"\n';
  const SET = 'ext.webkitVersion = "1.16.0"\n';

  it.each<[fault: string, rootBuildGradle: string, problems: string[]]>([
    ['set before the root plugins', `allprojects {}\n${SET}${ROOT_PLUGINS}`, []],
    [
      'not set',
      ROOT_PLUGINS,
      [
        'the root build file does not set ext.webkitVersion = "1.16.0", so the web view builds with its own 1.14.0',
      ],
    ],
    [
      'set once the root plugins have evaluated the app',
      `${ROOT_PLUGINS}${SET}`,
      ["the root build file sets the WebKit version after the root plugins have evaluated the app's project"],
    ],
  ])('%s', (_fault, rootBuildGradle, problems) => {
    expect(webkitVersionProblems(rootBuildGradle)).toEqual(problems);
  });
});
