const { fileProviderProblems, manifestProblems } = require('../scripts/check-android-manifest.js');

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
  } = {},
) => `
<manifest>
  ${[
    'INTERNET',
    'CAMERA',
    'RECORD_AUDIO',
    'MODIFY_AUDIO_SETTINGS',
    'WRITE_EXTERNAL_STORAGE',
    ...(extra.permissions ?? []),
  ]
    .map((p) => `<uses-permission android:name="android.permission.${p}"/>`)
    .join('\n')}
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  ${queries(extra.schemes ?? linkSchemes)}
  <application android:name=".MainApplication" android:usesCleartextTraffic="${extra.cleartext ?? true}" android:allowBackup="${extra.backup ?? false}"><activity>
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
      'plain HTTP addresses that could not load',
      { cleartext: false },
      ['plain HTTP is not allowed, so "http://" portal addresses cannot load'],
    ],
    [
      "backup that would copy the resident's session off the phone",
      { backup: true },
      ["backup is on, so the resident's web session would go into cloud backups"],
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
