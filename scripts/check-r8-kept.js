// Checks a release build for what its shrinkers must leave: the classes and methods the app
// reaches by name (R8's mapping.txt), the annotations it reads by reflection (R8's merged rules,
// configuration.txt) and the pictures and fonts its JavaScript asks for by resource name
// (`aapt2 dump resources` of the APK against the list the bundle step hands the shrinker).
// Usage: node scripts/check-r8-kept.js android/app/build RESOURCES_DUMP.txt
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

// Each class the app reaches by name, with the members it calls by name. `mayRename` marks a
// class the app reaches through an object it made itself: its own name does not matter.
const KEPT = [
  // React Native finds these by the names in their @ReactModule annotations.
  { name: 'com.reactnativecommunity.webview.RNCWebViewModule' },
  { name: 'com.reactnativecommunity.webview.RNCWebViewManager' },
  { name: 'com.reactnativecommunity.asyncstorage.AsyncStorageModule' },
  { name: 'com.facebook.react.modules.intent.IntentModule' },
  { name: 'com.th3rdwave.safeareacontext.SafeAreaContextModule' },
  { name: 'com.th3rdwave.safeareacontext.SafeAreaProviderManager' },
  // AsyncStorage's package reads this annotation from its module (AsyncStoragePackage).
  { name: 'com.facebook.react.module.annotations.ReactModule' },
  // The portal's pages call the bridge's method through the web view, which finds it by its
  // @JavascriptInterface annotation; the web view holds the object, so the class may be renamed.
  {
    name: 'com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge',
    mayRename: true,
    members: ['postMessage'],
  },
  // Every Expo module comes from this list, found with Class.forName (ExpoModulesPackage).
  { name: 'expo.modules.ExpoModulesPackageList', members: ['getPackageList'] },
];

// The web view and AsyncStorage read annotations at run time: without these attributes they
// find no bridge method and no module name.
const ATTRIBUTES = ['RuntimeVisibleAnnotations'];

/** Problems with a mapping: each class or member that R8 removed or renamed. */
function keptProblems(mapping) {
  // Each class's line, `original -> renamed:`, and its members' indented lines below it.
  const classes = new Map();
  let members = null;
  for (const line of mapping.split('\n')) {
    const top = /^(\S+) -> (\S+):$/.exec(line);
    if (top) classes.set(top[1], { renamed: top[2], members: (members = []) });
    else if (members && line.startsWith(' ')) members.push(line.trim());
  }
  return KEPT.flatMap(({ name, mayRename = false, members: names = [] }) => {
    const kept = classes.get(name);
    if (!kept) return [`${name} was removed`];
    if (!mayRename && kept.renamed !== name) return [`${name} was renamed to ${kept.renamed}`];
    return names
      .filter((member) => !kept.members.some((line) => memberKept(line, member)))
      .map((member) => `${name}#${member} was removed or renamed`);
  });
}

// A member's line, `[lines:]type name(arguments)[:lines] -> renamed`, for a method kept by name.
const memberKept = (line, member) => new RegExp(`\\b${member}\\([^)]*\\)[\\d:]* -> ${member}$`).test(line);

/** Problems with R8's merged rules: each needed attribute that no -keepattributes names. */
function attributeProblems(configuration) {
  const patterns = [...configuration.matchAll(/^\s*-keepattributes\s+(.+)$/gm)].flatMap((match) =>
    match[1].split(',').map((pattern) => pattern.trim()),
  );
  const matches = (attribute, pattern) =>
    new RegExp(
      `^${pattern
        .replace(/[.+^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '.*')
        .replace(/\?/g, '.')}$`,
    ).test(attribute);
  return ATTRIBUTES.filter(
    (attribute) =>
      !patterns.some((pattern) => !pattern.startsWith('!') && matches(attribute, pattern)) ||
      patterns.some((pattern) => pattern.startsWith('!') && matches(attribute, pattern.slice(1))),
  ).map((attribute) => `R8's rules drop the ${attribute} attribute (no -keepattributes keeps it)`);
}

/**
 * Problems with the APK's resources: each one the bundle step asked the shrinker to keep (its
 * raw/keep.xml, `tools:keep="@drawable/assets_images_logo,@raw/…"`: every picture and font the
 * JavaScript asks for by name) that `aapt2 dump resources` does not list.
 */
function resourceProblems(keepXml, dump) {
  const listed = new Set([...dump.matchAll(/^\s*resource 0x[0-9a-f]+ (\S+)$/gm)].map((match) => match[1]));
  const wanted = (/tools:keep="([^"]*)"/.exec(keepXml)?.[1] ?? '')
    .split(',')
    .map((resource) => resource.trim().replace(/^@/, ''))
    .filter((resource) => resource.length > 0);
  return wanted
    .filter((resource) => !listed.has(resource))
    .map((resource) => `the resource shrinker removed ${resource}, which the JavaScript asks for`);
}

module.exports = { attributeProblems, keptProblems, resourceProblems };

if (require.main === module) {
  const [build, dumpFile] = process.argv.slice(2);
  const read = (path) => readFileSync(join(build, path), 'utf8');
  // The app's JavaScript has pictures, so the bundle step writes the list.
  const keepFile = 'generated/res/react/release/raw/keep.xml';
  const keepXml = existsSync(join(build, keepFile)) ? read(keepFile) : null;
  const problems = [
    ...(keepXml === null
      ? [`the bundle step wrote no ${keepFile}: which resources the JavaScript needs is unknown`]
      : []),
    ...keptProblems(read('outputs/mapping/release/mapping.txt')),
    ...attributeProblems(read('outputs/mapping/release/configuration.txt')),
    ...resourceProblems(keepXml ?? '', readFileSync(dumpFile, 'utf8')),
  ];
  if (problems.length > 0) {
    console.error(`The release build's shrinkers dropped what the app needs:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    `Release build: R8 kept the ${KEPT.length} classes the app reaches by name and the run-time annotations; ` +
      `the APK has every resource the JavaScript asks for.`,
  );
}
