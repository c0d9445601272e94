const { manifestProblems } = require('../scripts/check-android-manifest.js');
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
