const { fileProviderProblems, manifestProblems } = require('../scripts/check-android-manifest.js');
const { queriedSchemes } = require('../src/lib/linkSchemes');

const linkSchemes: string[] = queriedSchemes(undefined);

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
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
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
    const schemes = queriedSchemes('cityapp');
    expect(manifestProblems(manifest({ schemes }), 'cityapp')).toEqual([]);
    expect(manifestProblems(manifest(), 'cityapp')).toEqual([
      'no <queries> entry for the handed-off scheme "cityapp"',
    ]);
  });

  it('fails on a permission or an intent filter nobody checked', () => {
    const filter =
      '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="quenfield"/></intent-filter>';
    expect(manifestProblems(manifest({ permissions: ['READ_CONTACTS'], filters: filter }))).toEqual([
      'unexpected permission android.permission.READ_CONTACTS',
      "intent filters beyond the launcher's: 2 found",
    ]);
  });

  it('fails on location in the background', () => {
    expect(manifestProblems(manifest({ permissions: ['ACCESS_BACKGROUND_LOCATION'] }))).toEqual([
      'android.permission.ACCESS_BACKGROUND_LOCATION is held: the app never asks for location in the background',
    ]);
  });

  it('fails when plain HTTP addresses could not load', () => {
    expect(manifestProblems(manifest({ cleartext: false }))).toEqual([
      'plain HTTP is not allowed, so "http://" portal addresses cannot load',
    ]);
  });

  it("fails when backup would copy the resident's session off the phone", () => {
    expect(manifestProblems(manifest({ backup: true }))).toEqual([
      "backup is on, so the resident's web session would go into cloud backups",
    ]);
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
