// Generates the iOS project in a temporary copy and checks its Info.plist, beside the Android
// manifest check: what the app may do on an iPhone is decided here.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const plist = require('@expo/plist').default;

const { appleQueriedSchemes } = require('../src/lib/linkSchemes');
const { credentialSite, portalAddress } = require('../src/lib/portalAddress');
const { prebuildFiles, root } = require('./prebuild');
const { privacyManifestProblems, requiredReasonApis } = require('./required-reason-apis');

const BUNDLE_ID = 'city.quenfield.app';
// The only things on the phone the app asks for, each with the city's reason. Without the
// photo library's, iOS ends the app when a portal picture is saved to Photos.
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

const TURNS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/** Problems with a generated Info.plist; `linkSetting` is the build's EXPO_PUBLIC_EXTRA_LINK_SCHEMES. */
function infoPlistProblems(infoPlistXml, linkSetting) {
  const info = plist.parse(infoPlistXml);
  const problems = [];

  const queried = info.LSApplicationQueriesSchemes ?? [];
  const listed = appleQueriedSchemes(linkSetting);
  for (const scheme of listed) {
    if (!queried.includes(scheme))
      problems.push(`LSApplicationQueriesSchemes lacks the handed-off "${scheme}"`);
  }
  for (const scheme of queried) {
    if (!listed.includes(scheme))
      problems.push(`LSApplicationQueriesSchemes lists "${scheme}", which the app does not hand off`);
  }

  for (const key of USAGE_KEYS) {
    if (!/city portal/.test(info[key] ?? ''))
      problems.push(`${key} does not say what the city portal uses it for`);
  }
  for (const key of Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k))) {
    if (!USAGE_KEYS.includes(key)) problems.push(`unexpected ${key}`);
  }

  if ((info.UIBackgroundModes ?? []).includes('location')) {
    problems.push('the app may use location in the background');
  }

  const ats = info.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoadsInWebContent !== true) {
    problems.push('plain HTTP is not allowed in the web view, so "http://" portal addresses cannot load');
  }
  if (ats.NSAllowsArbitraryLoads === true || ats.NSExceptionDomains !== undefined) {
    problems.push('App Transport Security is relaxed beyond web content: check it');
  }

  // WCAG 2.1's 1.3.4: the app turns with the phone, upright and on either side.
  const held = TURNS.filter(
    (orientation) => !(info.UISupportedInterfaceOrientations ?? []).includes(orientation),
  );
  if (held.length > 0)
    problems.push(`the app does not turn: UISupportedInterfaceOrientations lacks ${held.join(', ')}`);

  if (info.UIStatusBarStyle !== 'UIStatusBarStyleLightContent') {
    problems.push('the status bar starts with dark icons over the orange launch screen');
  }

  // Expo registers the bundle identifier as a URL scheme, which the app never reads; no other.
  const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  for (const scheme of urlSchemes) {
    if (scheme !== BUNDLE_ID) problems.push(`the app claims the URL scheme "${scheme}"`);
  }
  return problems;
}

/** Problems with a privacy manifest (PrivacyInfo.xcprivacy, as XML) against what the app's libraries use. */
const privacyProblems = (xml) =>
  privacyManifestProblems(plist.parse(xml).NSPrivacyAccessedAPITypes, requiredReasonApis(root));

/**
 * Problems with the generated entitlements' associated domains: exactly the portal's host for
 * its saved passwords and passkeys (`webcredentials:`) when the portal address is https
 * (`portalSetting` is the build's EXPO_PUBLIC_PORTAL_URL), none for any other; and no universal
 * links (`applinks:`), which would open portal links in the app past its link decision.
 */
function entitlementsProblems(entitlementsXml, portalSetting) {
  const domains = plist.parse(entitlementsXml)['com.apple.developer.associated-domains'] ?? [];
  const site = credentialSite(portalAddress(portalSetting));
  const expected = site ? [`webcredentials:${site.hostname}`] : [];
  if (JSON.stringify(domains) === JSON.stringify(expected)) return [];
  return [`the associated domains are [${domains.join(', ')}], not [${expected.join(', ')}]`];
}

module.exports = { entitlementsProblems, infoPlistProblems };

// The web view's seams, each a call into RNCWebViewHooks (camera, microphone and downloads for
// the portal's own origin, recordings that play in the page kept from the page failures, each
// download's road and WebKit's downloads saved by the app, the refresh tint), and the app's module behind them, which
// registers the hooks and keeps the web view's data out of backups (iOS has no Info.plist key
// for that).
function seamProblems() {
  const webView = readFileSync(
    join(root, 'node_modules/react-native-webview/apple/RNCWebViewImpl.m'),
    'utf8',
  );
  const moduleSource = (file) => readFileSync(join(root, 'modules/portal-webview/ios', file), 'utf8');
  const hooks = moduleSource('PortalWebViewHooks.m');
  const module = moduleSource('PortalWebViewModule.swift');
  const problems = [];
  for (const seam of [
    'mayCaptureMediaForSource:',
    'mayDownloadForSource:',
    'downloadRoadForURL:',
    'takeDownload:',
    'isHandledLoad:',
    'refreshTint',
    // Sign-in challenges held for the app's answer, and cancelled when their web view goes.
    'takesAuthenticationChallenge:',
    'webViewWillGo:',
  ]) {
    if (!webView.includes(`[RNCWebViewHookRegistry.hooks ${seam}`))
      problems.push(`the web view's seam ${seam} is not in apple/RNCWebViewImpl.m`);
  }
  if (!hooks.includes('RNCWebViewHookRegistry.hooks = [PortalWebViewHooks new];'))
    problems.push('the portal web view module registers no hooks');
  if (
    !/OnCreate \{\s*excludeWebsiteDataFromBackup\(\)/.test(module) ||
    !module.includes('isExcludedFromBackup = true')
  )
    problems.push("the portal web view module does not keep the web view's data out of backups");
  return problems;
}

// Usage: node scripts/check-ios-plist.js, or with --privacy-manifest FILE.xml for the privacy
// manifest of a built app (the iOS lane's, which pod install completes with the pods').
function main([option, manifest]) {
  if (option === '--privacy-manifest') {
    report(
      privacyProblems(readFileSync(manifest, 'utf8')),
      'Privacy manifest',
      'every required-reason API the app uses is declared',
    );
    return;
  }
  const [infoPlist, project, privacy, entitlements] = prebuildFiles('ios', [
    'ios/Quenfield/Info.plist',
    'ios/Quenfield.xcodeproj/project.pbxproj',
    'ios/Quenfield/PrivacyInfo.xcprivacy',
    'ios/Quenfield/Quenfield.entitlements',
  ]);
  const problems = [
    ...infoPlistProblems(infoPlist, process.env.EXPO_PUBLIC_EXTRA_LINK_SCHEMES),
    ...entitlementsProblems(entitlements, process.env.EXPO_PUBLIC_PORTAL_URL),
    ...(project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${BUNDLE_ID}";`)
      ? []
      : [`bundle identifier is not ${BUNDLE_ID}`]),
    ...seamProblems(),
    ...privacyProblems(privacy),
  ];
  report(
    problems,
    'iOS project',
    'link queries, usage strings, transport security, status bar, orientation, associated domains, the web view seams and its module, and the privacy manifest as expected',
  );
}

function report(problems, what, passed) {
  if (problems.length > 0) {
    console.error(`${what} check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`${what}: ${passed}.`);
}

if (require.main === module) main(process.argv.slice(2));
