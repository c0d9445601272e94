// Generates the Android project in a temporary copy and checks its manifest: what the
// app may do on a phone is decided here, so any change to it has to pass this check.
const { execFileSync } = require('node:child_process');
const { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { queriedSchemes } = require('../src/lib/linkSchemes');

const root = join(__dirname, '..');

// Each permission the app may hold, and why.
const EXPECTED_PERMISSIONS = new Map([
  ['android.permission.INTERNET', 'the portal'],
  ['android.permission.CAMERA', "the portal's own pages (the web view denies every other site)"],
  ['android.permission.RECORD_AUDIO', "the portal's own pages (the web view denies every other site)"],
  ['android.permission.MODIFY_AUDIO_SETTINGS', "the web view's audio capture, beside RECORD_AUDIO"],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'downloads on Android 9 and older'],
]);

/** Generates the Android project in a temporary copy and reads the files at `paths` in android/. */
function generateAndroid(...paths) {
  const copy = mkdtempSync(join(tmpdir(), 'quenfield-prebuild-'));
  try {
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\0')
      .filter(Boolean);
    for (const file of files) cpSync(join(root, file), join(copy, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return paths.map((path) => readFileSync(join(copy, 'android', path), 'utf8'));
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** Problems with a generated manifest; `linkSetting` is the build's EXPO_PUBLIC_EXTRA_LINK_SCHEMES. */
function manifestProblems(manifest, linkSetting) {
  const problems = [];

  const held = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
    .filter(([, attributes]) => !attributes.includes('tools:node="remove"'))
    .map(([, attributes]) => /android:name="([^"]+)"/.exec(attributes)[1]);
  for (const permission of held) {
    if (!EXPECTED_PERMISSIONS.has(permission)) problems.push(`unexpected permission ${permission}`);
  }
  for (const permission of EXPECTED_PERMISSIONS.keys()) {
    if (!held.includes(permission)) problems.push(`missing permission ${permission}`);
  }

  const filters = [...manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map(
    ([filter]) => filter,
  );
  const isLauncher = (filter) =>
    filter.includes('android.intent.action.MAIN') &&
    filter.includes('android.intent.category.LAUNCHER') &&
    !filter.includes('<data');
  if (filters.length !== 1 || !isLauncher(filters[0])) {
    problems.push(`intent filters beyond the launcher's: ${filters.length} found`);
  }

  // The developer dialog's "http://" addresses may name any host.
  if (!/<application\b[^>]*android:usesCleartextTraffic="true"/.test(manifest)) {
    problems.push('plain HTTP is not allowed, so "http://" portal addresses cannot load');
  }
  if (/android:networkSecurityConfig=/.test(manifest)) {
    problems.push('a network security config overrides the cleartext setting: check it');
  }

  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifest)) {
    problems.push("backup is on, so the resident's web session would go into cloud backups");
  }

  const queried = new Set(
    [...manifest.matchAll(/<queries>[\s\S]*?<\/queries>/g)].flatMap(([queries]) =>
      [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme),
    ),
  );
  const listed = queriedSchemes(linkSetting);
  for (const scheme of listed) {
    if (!queried.has(scheme)) problems.push(`no <queries> entry for the handed-off scheme "${scheme}"`);
  }
  for (const scheme of queried) {
    if (!listed.includes(scheme))
      problems.push(`a <queries> entry for "${scheme}", which the app does not hand off`);
  }
  return problems;
}

module.exports = { manifestProblems, generateAndroid };

// The web view patch that keeps camera, microphone and downloads to the portal's own pages.
function patchProblems() {
  const source = (file) =>
    readFileSync(
      join(
        root,
        'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
        file,
      ),
      'utf8',
    );
  const applied =
    source('RNCWebChromeClient.java').includes('mWebView.isPortalOrigin(') &&
    source('RNCWebViewManagerImpl.kt').includes('webView.isPortalOrigin(webView.url)');
  return applied ? [] : ['the react-native-webview patch is not applied'];
}

if (require.main === module) {
  const problems = [
    ...manifestProblems(
      generateAndroid('app/src/main/AndroidManifest.xml')[0],
      process.env.EXPO_PUBLIC_EXTRA_LINK_SCHEMES,
    ),
    ...patchProblems(),
  ];
  if (problems.length > 0) {
    console.error(`AndroidManifest.xml check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'Android project: permissions, intent filters, link queries, cleartext and patches as expected.',
  );
}
