// The APIs Apple requires a reason for (its "required reason API" list), as the app's libraries
// use them: read from the iOS sources of every package the app depends on, and from the privacy
// manifests the packages ship. App Store Connect rejects an upload whose privacy manifest lacks
// a category the app's code calls (ITMS-91053), and Expo's prebuilt modules bring no manifest.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const plist = require('@expo/plist').default;

// Each category, with the symbols of Apple's list that call for it, in Objective-C, Swift and C.
const CATEGORIES = {
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(?:creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey|getattrlist|getattrlistbulk|fgetattrlist|getattrlistat)\b|\b[fl]?stat(?:at)?\s*\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(?:systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(?:volumeAvailableCapacity(?:ForImportantUsage|ForOpportunisticUsage)?Key|volumeTotalCapacityKey|NSURLVolumeAvailableCapacity(?:ForImportantUsage|ForOpportunisticUsage)?Key|NSURLVolumeTotalCapacityKey|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|f?statv?fs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(?:NS)?UserDefaults\b/,
};
const SOURCE = /\.(?:m|mm|swift|h|c|cc|cpp)$/;

/** The packages the app ships: its dependencies and theirs, from node_modules. */
function shippedPackages(root) {
  const names = new Set();
  const visit = (name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (names.has(name) || !existsSync(manifest)) return;
    names.add(name);
    const { dependencies = {}, peerDependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
    for (const dependency of Object.keys({ ...dependencies, ...peerDependencies })) visit(dependency);
  };
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const name of Object.keys(app.dependencies)) visit(name);
  return [...names].map((name) => ({ name, folder: join(root, 'node_modules', name) }));
}

/** The files of a folder that the iOS build compiles or bundles: none of Android's, none nested. */
const iosFiles = (folder) =>
  readdirSync(folder, { recursive: true }).filter(
    (file) => !/(^|\/)(node_modules|android|__tests__)\//.test(file),
  );

/**
 * Each required-reason category the app's code uses, with the packages that use it and the
 * reasons their own manifests give: Map(category => { users: Set, reasons: Set }).
 */
function requiredReasonApis(root) {
  const found = new Map();
  const note = (category, user, reasons = []) => {
    if (!found.has(category)) found.set(category, { users: new Set(), reasons: new Set() });
    found.get(category).users.add(user);
    for (const reason of reasons) found.get(category).reasons.add(reason);
  };
  // The app's own native modules, where it has them, beside the packages'.
  const local = existsSync(join(root, 'modules'))
    ? [{ name: 'modules/', folder: join(root, 'modules') }]
    : [];
  for (const { name, folder } of [...shippedPackages(root), ...local]) {
    for (const file of iosFiles(folder)) {
      if (file.endsWith('.xcprivacy')) {
        const manifest = plist.parse(readFileSync(join(folder, file), 'utf8'));
        for (const type of manifest.NSPrivacyAccessedAPITypes ?? [])
          note(type.NSPrivacyAccessedAPIType, name, type.NSPrivacyAccessedAPITypeReasons);
      } else if (SOURCE.test(file)) {
        const source = readFileSync(join(folder, file), 'utf8');
        for (const [category, symbols] of Object.entries(CATEGORIES))
          if (symbols.test(source)) note(category, name);
      }
    }
  }
  return found;
}

/** Problems with a privacy manifest's accessed API types against what the app's code uses. */
function privacyManifestProblems(accessedTypes, used) {
  const declared = new Map(
    (accessedTypes ?? []).map((type) => [
      type.NSPrivacyAccessedAPIType,
      type.NSPrivacyAccessedAPITypeReasons ?? [],
    ]),
  );
  const problems = [];
  for (const [category, { users, reasons }] of used) {
    const who = [...users].join(', ');
    if (!declared.has(category)) {
      problems.push(`the privacy manifest lacks ${category}, used by ${who}`);
      continue;
    }
    if (declared.get(category).length === 0) problems.push(`${category} is declared without a reason`);
    for (const reason of reasons)
      if (!declared.get(category).includes(reason))
        problems.push(`${category} lacks the reason ${reason}, given by ${who}`);
  }
  for (const category of declared.keys())
    if (!used.has(category)) problems.push(`the privacy manifest declares ${category}, which nothing uses`);
  return problems;
}

module.exports = { privacyManifestProblems, requiredReasonApis };
