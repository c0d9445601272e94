const { declarationsOf, libraryProblems, mergedProblems } = require('../scripts/library-manifests.js');

const APP_ID = 'city.quenfield.app';
const permission = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;

// The app's own manifest, as prebuild writes it: one storage permission restated, one removed.
const APP = `<manifest>
  ${permission('android.permission.INTERNET')}
  ${permission('android.permission.WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"')}
  ${permission('android.permission.READ_EXTERNAL_STORAGE', ' tools:node="remove"')}
  <application><activity android:name=".MainActivity" android:exported="true"/></application>
</manifest>`;

// What Gradle merges from the app, expo-file-system, react-native-webview and androidx.
const MERGED = `<manifest package="${APP_ID}">
  ${permission('android.permission.INTERNET')}
  ${permission('android.permission.WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"')}
  <permission android:name="${APP_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION" android:protectionLevel="signature"/>
  ${permission(`${APP_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`)}
  <queries><intent><action android:name="android.intent.action.OPEN_DOCUMENT_TREE"/></intent><intent><action android:name="org.chromium.intent.action.PAY"/></intent></queries>
  <application>
    <activity android:name="${APP_ID}.MainActivity" android:exported="true"/>
    <provider android:name="expo.modules.filesystem.FileSystemFileProvider" android:exported="false"/>
    <provider android:name="com.reactnativecommunity.webview.RNCWebViewFileProvider" android:exported="false"/>
    <provider android:name="androidx.startup.InitializationProvider" android:exported="false"/>
    <receiver android:name="androidx.profileinstaller.ProfileInstallReceiver" android:exported="true"/>
  </application>
</manifest>`;

describe("a manifest's declarations", () => {
  it('names components against the namespace, and leaves out what the manifest removes', () => {
    const manifest = `<manifest>${permission('android.permission.VIBRATE', ' tools:node="remove"')}
      <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent><package android:name="com.whatsapp"/></queries>
      <application><provider android:name=".Files" android:exported="false"/><service android:name="a.b.Sync" android:exported="true"/></application></manifest>`;
    expect(declarationsOf(manifest, { namespace: 'lib.example' })).toEqual([
      'provider lib.example.Files',
      'service a.b.Sync exported',
      'query scheme tel',
      'query package com.whatsapp',
    ]);
  });
});

describe("the libraries' manifests", () => {
  type Case = [fault: string, library: string, declarations: string[], problems: string[]];
  it.each<Case>([
    [
      'nothing unchecked',
      'react-native-webview',
      ['provider com.reactnativecommunity.webview.RNCWebViewFileProvider'],
      [],
    ],
    [
      'a permission nobody checked',
      'expo-file-system',
      ['permission android.permission.INTERNET', 'permission android.permission.READ_CONTACTS'],
      ['expo-file-system adds permission android.permission.READ_CONTACTS, which nobody checked'],
    ],
    [
      'a library that declared nothing before',
      'expo-font',
      ['service expo.modules.font.Sync exported'],
      ['expo-font adds service expo.modules.font.Sync exported, which nobody checked'],
    ],
  ])('%s', (_fault, library, declarations, problems) => {
    expect(libraryProblems(new Map([[library, declarations]]))).toEqual(problems);
  });
});

describe("the release build's merged manifest", () => {
  type Case = [fault: string, merged: string, problems: string[]];
  it.each<Case>([
    ['nothing unchecked', MERGED, []],
    [
      'a storage permission the app removes',
      MERGED.replace(
        '<permission ',
        `${permission('android.permission.READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')}<permission `,
      ),
      [
        'the release build adds permission android.permission.READ_EXTERNAL_STORAGE up to API 32, which nobody checked',
      ],
    ],
    [
      "a library's storage limit over the app's",
      MERGED.replace('android:maxSdkVersion="28"', 'android:maxSdkVersion="32"'),
      [
        'the release build adds permission android.permission.WRITE_EXTERNAL_STORAGE up to API 32, which nobody checked',
      ],
    ],
    [
      'an exported component from androidx',
      MERGED.replace(
        '</application>',
        '<activity android:name="androidx.test.Probe" android:exported="true"/></application>',
      ),
      ['the release build adds activity androidx.test.Probe exported, which nobody checked'],
    ],
    [
      'a query nobody checked',
      MERGED.replace('</queries>', '<package android:name="com.example.tracker"/></queries>'),
      ['the release build adds query package com.example.tracker, which nobody checked'],
    ],
  ])('%s', (_fault, merged, problems) => {
    expect(mergedProblems(merged, APP, APP_ID)).toEqual(problems);
  });
});
