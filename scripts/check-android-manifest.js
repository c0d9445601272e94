// Generates the Android project in a temporary copy and checks its manifest: what the
// app may do on a phone is decided here, so any change to it has to pass this check.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { chatShortLinkHost, queriedSchemes } = require('../src/lib/linkSchemes');
const { META_DATA_KEY } = require('../plugins/withChatShortLinkHost');
const { libraryManifests, libraryProblems } = require('./library-manifests');
const { prebuildFiles, root } = require('./prebuild');

// Each permission the app may hold, and why.
const EXPECTED_PERMISSIONS = new Map([
  ['android.permission.INTERNET', 'the portal'],
  [
    'android.permission.CAMERA',
    "the portal's own pages (the web view denies every other site), and the file chooser's camera",
  ],
  ['android.permission.RECORD_AUDIO', "the portal's own pages (the web view denies every other site)"],
  ['android.permission.MODIFY_AUDIO_SETTINGS', "the web view's audio capture, beside RECORD_AUDIO"],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'downloads on Android 9 and older'],
  [
    'android.permission.ACCESS_COARSE_LOCATION',
    "the portal's own pages (the web view denies every other site), the approximate position",
  ],
  ['android.permission.ACCESS_FINE_LOCATION', 'the same, when the resident allows the precise position'],
]);

// A page's position is asked for while the resident looks at it, never behind their back.
const NEVER = new Map([['android.permission.ACCESS_BACKGROUND_LOCATION', 'location in the background']]);

// What a file chooser on any page must not need: the gallery and the file picker answer with
// content URIs that carry their own read grant, and the camera writes into the app's own
// folder through the web view's file provider.
const NOT_FOR_THE_FILE_CHOOSER = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

// What the web view's file chooser starts for a photo or video field: Android 11 and later
// find no camera app for an intent the manifest does not declare under <queries>.
const CHOOSER_CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

const TRANSFER_RULES_FILE = 'android/app/src/main/res/xml/data_extraction_rules.xml';
// The web view's cookies and storage, and the app's store: the resident's session.
const SESSION_DATA = ['domain="root" path="app_webview/"', 'domain="database" path="."'];

/** The generated manifest and the device-transfer rules it names. */
const generateProject = () =>
  prebuildFiles('android', ['android/app/src/main/AndroidManifest.xml', TRANSFER_RULES_FILE]);

/** Problems with a generated manifest; `linkSetting` is the build's EXPO_PUBLIC_EXTRA_LINK_SCHEMES. */
function manifestProblems(manifest, linkSetting) {
  const problems = [];

  const held = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
    .filter(([, attributes]) => !attributes.includes('tools:node="remove"'))
    .map(([, attributes]) => /android:name="([^"]+)"/.exec(attributes)[1]);
  for (const permission of held) {
    if (NEVER.has(permission)) {
      problems.push(`${permission} is held: the app never asks for ${NEVER.get(permission)}`);
    } else if (NOT_FOR_THE_FILE_CHOOSER.includes(permission)) {
      problems.push(`${permission} is held, which the file chooser does not need`);
    } else if (!EXPECTED_PERMISSIONS.has(permission)) problems.push(`unexpected permission ${permission}`);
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

  // WCAG 2.1's 1.3.4: the app turns with the phone, as Expo's "default" orientation leaves it.
  for (const [, orientation] of manifest.matchAll(/<activity\b[^>]*android:screenOrientation="([^"]+)"/g)) {
    if (orientation !== 'unspecified')
      problems.push(`an activity is held to "${orientation}", so the app does not turn`);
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

/** Problems with what a photo field needs to offer the camera. */
function cameraChooserProblems(manifest) {
  const problems = [];
  const queries = [...manifest.matchAll(/<queries>[\s\S]*?<\/queries>/g)]
    .map(([queries]) => queries)
    .join('');
  for (const action of CHOOSER_CAPTURE_ACTIONS) {
    if (!queries.includes(`<action android:name="${action}"/>`))
      problems.push(`no <queries> entry for ${action}, so a photo field finds no camera app`);
  }
  const camera = /<uses-feature\b[^>]*android:name="android.hardware.camera"[^>]*>/.exec(manifest)?.[0];
  if (!camera?.includes('android:required="false"'))
    problems.push('the camera is not declared optional, so Play hides the app from phones without one');
  return problems;
}

/**
 * Problems with the short-link host the web view reads from the manifest, for a chat link
 * the app does not answer in time: the host the app's decision hands off, from the build's
 * EXPO_PUBLIC_CHAT_SHORTLINK_HOST.
 */
function chatShortLinkProblems(manifest, hostSetting) {
  const named = [...manifest.matchAll(/<meta-data android:name="([^"]*)" android:value="([^"]*)"\/>/g)].find(
    ([, name]) => name === META_DATA_KEY,
  )?.[2];
  const host = chatShortLinkHost(hostSetting);
  if (named === host) return [];
  return [
    `the web view is told the short-link host ${named === undefined ? 'nothing' : `"${named}"`}, where the app hands off "${host}"`,
  ];
}

/**
 * Problems with what leaves the phone: the resident's session stays out of cloud backups and
 * device-to-device transfers (Android 12 and later ignore allowBackup for the latter), and
 * storage writes are asked for only where downloads need them.
 */
function transferProblems(manifest, rules) {
  const problems = [];
  if (!/<application\b[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest)) {
    problems.push(
      "no data extraction rules, so a device transfer moves the resident's session to a new phone",
    );
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules ?? '')?.[1] ?? '';
    for (const data of SESSION_DATA) {
      if (!body.includes(`<exclude ${data}/>`)) problems.push(`${section} does not exclude ${data}`);
    }
  }
  const storage =
    /<uses-permission\b[^>]*android:name="android.permission.WRITE_EXTERNAL_STORAGE"[^>]*>/.exec(
      manifest,
    )?.[0];
  if (storage && !storage.includes('android:maxSdkVersion="28"'))
    problems.push('WRITE_EXTERNAL_STORAGE is asked for beyond Android 9, where downloads do not need it');
  return problems;
}

/**
 * Problems with the file provider through which the web view's file chooser hands the camera
 * a file to write: declared by the component's own manifest, private, granting per URI, and
 * under the authority its module asks for (RNCWebViewModuleImpl#getOutputUri).
 */
function fileProviderProblems(libraryManifest, moduleSource) {
  const provider = /<provider\b[^>]*android:name="\.RNCWebViewFileProvider"[^>]*>/.exec(libraryManifest)?.[0];
  if (!provider) return ["the web view's file provider is not declared: the chooser's camera cannot save"];
  const problems = [];
  if (!provider.includes('android:authorities="${applicationId}.fileprovider"'))
    problems.push("the web view's file provider is not at the app's .fileprovider authority");
  if (!provider.includes('android:exported="false"'))
    problems.push("the web view's file provider is exported");
  if (!provider.includes('android:grantUriPermissions="true"'))
    problems.push("the web view's file provider grants no URIs, so the camera cannot write the photo");
  if (!moduleSource.includes('packageName + ".fileprovider"'))
    problems.push('the file chooser asks for another file provider authority than the one declared');
  return problems;
}

module.exports = {
  cameraChooserProblems,
  chatShortLinkProblems,
  fileProviderProblems,
  manifestProblems,
  transferProblems,
};

const WEBVIEW_ANDROID = join(root, 'node_modules/react-native-webview/android/src/main');
const WEBVIEW_SOURCES = join(WEBVIEW_ANDROID, 'java/com/reactnativecommunity/webview');

const PORTAL_MODULE = join(root, 'modules/portal-webview/android/src/main/java/expo/modules/portalwebview');

// The web view's seams, each a call into RNCWebViewHooks: camera, microphone, location and
// downloads kept to the portal's own pages, links the app did not answer in time kept out of
// the page, photo fields that ask for the camera and work without it, the font settings; and
// the component's own faults mended in place: a form never sent again on a reload.
const SEAMS = [
  ['RNCWebChromeClient.java', 'RNCWebViewHooks.Registry.get().mayUseDevices('],
  ['RNCWebChromeClient.java', 'hooks.onLocationPrompt(mWebView.getSourceUrl(), origin,'],
  [
    'RNCWebChromeClient.java',
    'RNCWebViewHooks.Registry.get().afterLocationRequest(permissions, grantResults)',
  ],
  ['RNCWebChromeClient.java', 'RNCWebViewHooks.Registry.get().asksCameraFirst('],
  ['RNCWebViewManagerImpl.kt', 'hooks.mayDownload(webView.sourceUrl, webView.url)'],
  ['RNCWebViewManagerImpl.kt', 'hooks.pageFileScript(url)'],
  ['RNCWebViewManagerImpl.kt', 'RNCWebViewHooks.Registry.get().applySettings(settings)'],
  ['RNCWebViewManagerImpl.kt', 'viewWrapper.webView.setSourceUrl('],
  [
    'RNCWebViewClient.java',
    'return RNCWebViewHooks.Registry.get().cancelsUnanswered(view.getContext(), url);',
  ],
  ['RNCWebViewClient.java', 'dontResend.sendToTarget();'],
  ['RNCWebViewModuleImpl.java', 'if (isCaptureEnabled && photoIntent != null) {'],
];

// The app's module behind them: it registers the hooks before any web view exists, writes the
// resident's sign-in to disk when the app goes to the background (with or without a web view),
// and saves the files a portal page makes itself into Downloads.
const MODULE_PARTS = [
  ['PortalWebViewPackage.java', 'RNCWebViewHooks.Registry.register(new PortalWebViewHooks());'],
  ['PortalWebViewModule.kt', /OnActivityEntersBackground \{ CookieManager\.getInstance\(\)\.flush\(\) \}/],
  ['PortalWebViewModule.kt', 'PageFileDownloads.begin(context, id, name, mimeType)'],
  ['PortalWebViewModule.kt', 'PageFileDownloads.append(id, message, start)'],
  ['PortalWebViewModule.kt', 'PageFileDownloads.finish(id, promise.toBridgePromise())'],
  ['PortalWebViewModule.kt', 'PageFileDownloads.abort(id)'],
  ['PortalWebViewModule.kt', 'PageFileOpening.open(context, uri, mimeType, promise.toBridgePromise())'],
  ['PortalWebViewHooks.java', 'final class PortalWebViewHooks implements RNCWebViewHooks'],
];

/** The parts of `parts` ([file, text or pattern]) missing from the files in `folder`. */
const missing = (folder, parts) =>
  parts.filter(([file, part]) => {
    const source = readFileSync(join(folder, file), 'utf8');
    return typeof part === 'string' ? !source.includes(part) : !part.test(source);
  });

function seamProblems() {
  return [
    ...missing(WEBVIEW_SOURCES, SEAMS).map(
      ([file, part]) => `the web view's seam is not in ${file}: ${part}`,
    ),
    ...missing(PORTAL_MODULE, MODULE_PARTS).map(
      ([file, part]) => `the portal web view module lacks in ${file}: ${part}`,
    ),
  ];
}

if (require.main === module) {
  const [manifest, transferRules] = generateProject();
  const problems = [
    ...manifestProblems(manifest, process.env.EXPO_PUBLIC_EXTRA_LINK_SCHEMES),
    ...cameraChooserProblems(manifest),
    ...chatShortLinkProblems(manifest, process.env.EXPO_PUBLIC_CHAT_SHORTLINK_HOST),
    ...transferProblems(manifest, transferRules),
    ...seamProblems(),
    ...libraryProblems(libraryManifests(join(root, 'node_modules'))),
    ...fileProviderProblems(
      // The manifest the component's build.gradle picks when the Android plugin has namespaces.
      readFileSync(join(WEBVIEW_ANDROID, 'AndroidManifestNew.xml'), 'utf8'),
      readFileSync(join(WEBVIEW_SOURCES, 'RNCWebViewModuleImpl.java'), 'utf8'),
    ),
  ];
  if (problems.length > 0) {
    console.error(`AndroidManifest.xml check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'Android project: permissions, intent filters, link and camera queries, cleartext, backup and transfer rules, orientation, the file provider, the web view seams, its module and library manifests as expected.',
  );
}
