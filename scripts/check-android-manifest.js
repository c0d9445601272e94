// Generates the Android project in a temporary copy and checks its manifest: what the
// app may do on a phone is decided here, so any change to it has to pass this check.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { chatShortLinkHost, queriedSchemes } = require('../src/lib/linkSchemes');
const { credentialSite, portalAddress } = require('../src/lib/portalAddress');
const { assetStatements } = require('../plugins/withAssetStatements');
const { META_DATA_KEY } = require('../plugins/withChatShortLinkHost');
const { WEBKIT_VERSION } = require('../plugins/withWebkitVersion');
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

/** The generated manifest, the device-transfer rules it names, its strings and the root build file. */
const generateProject = () =>
  prebuildFiles('android', [
    'android/app/src/main/AndroidManifest.xml',
    TRANSFER_RULES_FILE,
    'android/app/src/main/res/values/strings.xml',
    'android/build.gradle',
  ]);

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

// What React Native takes in its stride, so that Android keeps the activity, and with it the
// page and a half-filled form: a new text size (ReactActivity#onConfigurationChanged, then
// DeviceInfoModule#onHostResume sends "didUpdateDimensions" with the new font scale) and a new
// display size (the root view's layout sends the new dimensions).
const KEPT_THROUGH = ['fontScale', 'density'];

/** Problems with the configuration changes MainActivity takes without being recreated. */
function configChangeProblems(manifest) {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const taken = (/android:configChanges="([^"]*)"/.exec(activity)?.[1] ?? '').split('|');
  return KEPT_THROUGH.filter((change) => !taken.includes(change)).map(
    (change) =>
      `MainActivity's configChanges lacks ${change}: the app restarts and loses the page on that change`,
  );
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
 * Problems with what ties the app to the portal's site for saved passwords and passkeys: the
 * `asset_statements` meta-data and its string, pointing at the site's own statement list, for a
 * portal address over https (`portalSetting` is the build's EXPO_PUBLIC_PORTAL_URL), and none
 * for any other.
 */
function assetStatementProblems(manifest, strings, portalSetting) {
  const meta = /<meta-data android:name="asset_statements"[^>]*\/>/.exec(manifest)?.[0];
  const text = /<string name="asset_statements"[^>]*>([^<]*)<\/string>/.exec(strings ?? '')?.[1];
  const site = credentialSite(portalAddress(portalSetting));
  if (!site) {
    return meta || text !== undefined
      ? ['an asset statement for a portal address that is not https, which Android never reads']
      : [];
  }
  const problems = [];
  if (!meta?.includes('android:resource="@string/asset_statements"'))
    problems.push("the manifest names no asset statement, so Android links no site's passwords to the app");
  const expected = JSON.stringify(assetStatements(site));
  // As the resource has to hold it: Android strips the double quotes that are not escaped.
  if (text !== expected.replaceAll('"', '\\"'))
    problems.push(`the asset statement is ${text ?? 'missing'}, not ${expected} with its quotes escaped`);
  return problems;
}

/**
 * Problems with the AndroidX WebKit version the root build file gives the web view component and
 * the app's module: the app's own, set before React Native's root plugin evaluates the app project.
 */
function webkitVersionProblems(rootBuildGradle) {
  const line = `ext.webkitVersion = "${WEBKIT_VERSION}"`;
  const at = rootBuildGradle.indexOf(line);
  if (at === -1)
    return [`the root build file does not set ${line}, so the web view builds with its own 1.14.0`];
  if (at > rootBuildGradle.indexOf('apply plugin: "expo-root-project"'))
    return [
      "the root build file sets the WebKit version after the root plugins have evaluated the app's project",
    ];
  return [];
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
  assetStatementProblems,
  cameraChooserProblems,
  chatShortLinkProblems,
  configChangeProblems,
  fileProviderProblems,
  manifestProblems,
  transferProblems,
  webkitVersionProblems,
};

const WEBVIEW_ANDROID = join(root, 'node_modules/react-native-webview/android/src/main');
const WEBVIEW_SOURCES = join(WEBVIEW_ANDROID, 'java/com/reactnativecommunity/webview');

const PORTAL_MODULE = join(root, 'modules/portal-webview/android/src/main/java/expo/modules/portalwebview');

// The web view's seams, each a call into RNCWebViewHooks: camera, microphone, location and
// downloads kept to the portal's own pages, the names downloads are saved under, links the
// app did not answer in time kept out of the page, photo fields that ask for the camera and
// work without it or without a camera app, every permission request one dialog at a time, the
// font settings; and the component's own faults mended in place: a form never sent again on a
// reload.
const SEAMS = [
  ['RNCWebChromeClient.java', 'RNCWebViewHooks.Registry.get().mayUseDevices('],
  ['RNCWebChromeClient.java', 'hooks.onLocationPrompt(mWebView.getSourceUrl(), origin,'],
  ['RNCWebChromeClient.java', 'hooks.afterLocationRequest(permissions, grantResults)'],
  [
    'RNCWebChromeClient.java',
    'RNCWebViewHooks.Registry.get().requestPermissions(mWebView.getThemedReactContext(),',
  ],
  ['RNCWebViewModuleImpl.java', 'RNCWebViewHooks.Registry.get().requestPermissions(mContext,'],
  ['RNCWebChromeClient.java', 'RNCWebViewHooks.Registry.get().asksCameraFirst('],
  ['RNCWebViewManagerImpl.kt', 'hooks.mayDownload(webView.sourceUrl, webView.url)'],
  ['RNCWebViewManagerImpl.kt', 'hooks.pageFileScript(url)'],
  ['RNCWebViewManagerImpl.kt', 'val fileName = hooks.downloadFileName(contentDisposition, url, mimetype)'],
  ['RNCWebViewManagerImpl.kt', 'RNCWebViewHooks.Registry.get().applySettings(settings)'],
  ['RNCWebViewManagerImpl.kt', 'viewWrapper.webView.setSourceUrl('],
  [
    'RNCWebViewClient.java',
    'return RNCWebViewHooks.Registry.get().cancelsUnanswered(view.getContext(), url);',
  ],
  ['RNCWebViewClient.java', 'dontResend.sendToTarget();'],
  [
    'RNCWebViewModuleImpl.java',
    'if (RNCWebViewHooks.Registry.get().opensCameraAlone(isCaptureEnabled, isCameraAppFound)) {',
  ],
  // Sign-in challenges held for the app's answer, and cancelled when their web view goes.
  ['RNCWebViewClient.java', 'RNCWebViewHooks.Registry.get().onHttpAuthRequest(view, handler, host, realm);'],
  ['RNCWebView.java', 'RNCWebViewHooks.Registry.get().onWebViewDestroyed(this);'],
];

// The app's module behind them: it registers the hooks before any web view exists, writes the
// resident's sign-in to disk when the app goes to the background (with or without a web view),
// answers the permission requests of an activity that went away, saves the files a portal
// page makes itself into Downloads, lets the portal's pages use its passkeys and starts the web
// view engine during the launch screen's wait.
const MODULE_PARTS = [
  ['PortalWebViewPackage.java', 'RNCWebViewHooks.Registry.register(new PortalWebViewHooks());'],
  ['PortalWebViewModule.kt', /OnActivityEntersBackground \{ CookieManager\.getInstance\(\)\.flush\(\) \}/],
  ['PortalWebViewModule.kt', 'OnActivityDestroys { PermissionPrompts.interrupt() }'],
  ['PortalWebViewModule.kt', 'PageFileDownloads.begin(context, id, name, mimeType)'],
  ['PortalWebViewModule.kt', 'PageFileDownloads.append(id, message, start)'],
  ['PortalWebViewModule.kt', 'PageFileDownloads.finish(id, promise.toBridgePromise())'],
  ['PortalWebViewModule.kt', 'PageFileDownloads.abort(id)'],
  ['PortalWebViewModule.kt', 'PageFileOpening.open(context, uri, mimeType, promise.toBridgePromise())'],
  ['PortalWebViewHooks.java', 'final class PortalWebViewHooks implements RNCWebViewHooks'],
  ['PortalWebViewHooks.java', 'WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_FOR_APP'],
  ['PortalWebViewModule.kt', 'WebViewEngineStart.start(context, portalUrl)'],
  ['PortalWebViewHooks.java', 'return DownloadFileName.of(contentDisposition, url, mimeType);'],
];

/** The parts of `parts` ([file, text or pattern]) missing from the files in `folder`. */
const missing = (folder, parts) =>
  parts.filter(([file, part]) => {
    const source = readFileSync(join(folder, file), 'utf8');
    return typeof part === 'string' ? !source.includes(part) : !part.test(source);
  });

// React Native's activity keeps one permission listener, which a second request overwrites:
// only the module's queue may ask the activity.
const PERMISSION_QUEUE = 'PermissionPrompts.java';

/** The files in `folder` (.java, .kt) that ask the activity for permissions past the queue. */
const askingPastTheQueue = (folder) =>
  readdirSync(folder).filter(
    (file) =>
      /\.(java|kt)$/.test(file) &&
      file !== PERMISSION_QUEUE &&
      readFileSync(join(folder, file), 'utf8').includes('PermissionAwareActivity'),
  );

function seamProblems() {
  return [
    ...[...askingPastTheQueue(WEBVIEW_SOURCES), ...askingPastTheQueue(PORTAL_MODULE)].map(
      (file) => `${file} asks the activity for permissions past the module's queue`,
    ),
    ...missing(WEBVIEW_SOURCES, SEAMS).map(
      ([file, part]) => `the web view's seam is not in ${file}: ${part}`,
    ),
    ...missing(PORTAL_MODULE, MODULE_PARTS).map(
      ([file, part]) => `the portal web view module lacks in ${file}: ${part}`,
    ),
  ];
}

if (require.main === module) {
  const [manifest, transferRules, strings, rootBuildGradle] = generateProject();
  const problems = [
    ...manifestProblems(manifest, process.env.EXPO_PUBLIC_EXTRA_LINK_SCHEMES),
    ...cameraChooserProblems(manifest),
    ...configChangeProblems(manifest),
    ...chatShortLinkProblems(manifest, process.env.EXPO_PUBLIC_CHAT_SHORTLINK_HOST),
    ...transferProblems(manifest, transferRules),
    ...assetStatementProblems(manifest, strings, process.env.EXPO_PUBLIC_PORTAL_URL),
    ...webkitVersionProblems(rootBuildGradle),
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
    'Android project: permissions, intent filters, the configuration changes kept, link and camera queries, cleartext, backup and transfer rules, orientation, the asset statement, the WebKit version, the file provider, the web view seams, its module and library manifests as expected.',
  );
}
