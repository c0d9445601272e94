// What the libraries add to the app's manifest: Android merges every library's permissions,
// components and <queries> into the app, so each is checked against this allowlist, both in
// the libraries' own manifests (node_modules) and in the release build's merged manifest.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

// Each library's declarations, and why the app accepts them.
const LIBRARY_DECLARATIONS = new Map([
  [
    'expo-file-system',
    new Map([
      ['permission android.permission.INTERNET', 'the portal'],
      [
        'permission android.permission.WRITE_EXTERNAL_STORAGE up to API 32',
        'downloads on Android 9 and older (the app lowers it to API 28)',
      ],
      [
        'permission android.permission.READ_EXTERNAL_STORAGE up to API 32',
        'nothing in the app: its manifest removes it',
      ],
      [
        'provider expo.modules.filesystem.FileSystemFileProvider',
        'private (not exported): the module shares its own files',
      ],
      [
        'query action android.intent.action.OPEN_DOCUMENT_TREE',
        "the module's folder picker, which the app never opens",
      ],
    ]),
  ],
  [
    'react-native-webview',
    new Map([
      [
        'provider com.reactnativecommunity.webview.RNCWebViewFileProvider',
        "private (not exported): the file chooser's camera writes the photo through it",
      ],
      ['query action org.chromium.intent.action.PAY', 'web payments (Payment Request) from a page'],
      [
        'query action org.chromium.intent.action.IS_READY_TO_PAY',
        'web payments (Payment Request) from a page',
      ],
      [
        'query action org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
        'web payments (Payment Request) from a page',
      ],
    ]),
  ],
]);

// What androidx adds to the release build, read from its libraries' documented manifests;
// the lane's merged manifest is the first place they meet the check.
const ANDROIDX_DECLARATIONS = new Map([
  [
    'defines permission ${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    "androidx.core: keeps the app's runtime receivers to the app",
  ],
  ['permission ${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION', 'androidx.core: the same'],
  ['provider androidx.startup.InitializationProvider', "androidx.startup: starts androidx's libraries"],
  [
    'receiver androidx.profileinstaller.ProfileInstallReceiver exported',
    'androidx.profileinstaller: Play and adb',
  ],
]);

const COMPONENT = /<(activity|activity-alias|service|receiver|provider)\b([^>]*)>/g;
const attribute = (attributes, name) => new RegExp(`android:${name}="([^"]*)"`).exec(attributes)?.[1];

/**
 * A manifest's declarations, one line each ("permission …", "provider …", "query action …"),
 * with relative component names read against `namespace` and the app's own id written as
 * `${applicationId}`. What the manifest removes (tools:node="remove") is none of them.
 */
function declarationsOf(manifest, { namespace = '', applicationId } = {}) {
  const kept = manifest.replace(/<[^>]*tools:node="remove"[^>]*>/g, '');
  const declarations = [];
  for (const [, attributes] of kept.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const maxSdk = attribute(attributes, 'maxSdkVersion');
    declarations.push(`permission ${attribute(attributes, 'name')}${maxSdk ? ` up to API ${maxSdk}` : ''}`);
  }
  for (const [, attributes] of kept.matchAll(/<permission\b([^>]*)>/g)) {
    declarations.push(`defines permission ${attribute(attributes, 'name')}`);
  }
  for (const [, attributes] of kept.matchAll(/<uses-feature\b([^>]*)>/g)) {
    declarations.push(`feature ${attribute(attributes, 'name')}`);
  }
  const outsideQueries = kept.replace(/<queries>[\s\S]*?<\/queries>/g, '');
  for (const [, kind, attributes] of outsideQueries.matchAll(COMPONENT)) {
    const name = attribute(attributes, 'name') ?? '';
    const exported = attribute(attributes, 'exported') === 'true' ? ' exported' : '';
    declarations.push(`${kind} ${name.startsWith('.') ? namespace + name : name}${exported}`);
  }
  for (const [queries] of kept.matchAll(/<queries>[\s\S]*?<\/queries>/g)) {
    for (const [, name] of queries.matchAll(/<action\b[^>]*android:name="([^"]*)"/g)) {
      if (name !== 'android.intent.action.VIEW') declarations.push(`query action ${name}`);
    }
    for (const [, scheme] of queries.matchAll(/<data\b[^>]*android:scheme="([^"]*)"/g)) {
      declarations.push(`query scheme ${scheme}`);
    }
    for (const [, name] of queries.matchAll(/<package\b[^>]*android:name="([^"]*)"/g)) {
      declarations.push(`query package ${name}`);
    }
    for (const [, authorities] of queries.matchAll(/<provider\b[^>]*android:authorities="([^"]*)"/g)) {
      declarations.push(`query provider ${authorities}`);
    }
  }
  const named = applicationId
    ? declarations.map((declaration) => declaration.split(applicationId).join('${applicationId}'))
    : declarations;
  return [...new Set(named)];
}

/** Problems with the libraries' own manifests: `manifests` maps a package to its declarations. */
function libraryProblems(manifests) {
  const problems = [];
  for (const [library, declarations] of manifests) {
    const allowed = LIBRARY_DECLARATIONS.get(library) ?? new Map();
    for (const declaration of declarations) {
      if (!allowed.has(declaration)) problems.push(`${library} adds ${declaration}, which nobody checked`);
    }
  }
  return problems;
}

/**
 * Problems with the merged manifest: anything neither the app's own manifest nor the
 * allowlists declares. A library's permission that the app's manifest removes or restates
 * is allowed only as the app has it.
 */
function mergedProblems(merged, appManifest, applicationId) {
  const isRestated = (declaration) =>
    declaration.startsWith('permission ') &&
    appManifest.includes(`android:name="${declaration.split(' ')[1]}"`);
  const allowed = new Set([
    ...declarationsOf(appManifest, { namespace: applicationId, applicationId }),
    ...[...LIBRARY_DECLARATIONS.values()]
      .flatMap((declarations) => [...declarations.keys()])
      .filter((declaration) => !isRestated(declaration)),
    ...ANDROIDX_DECLARATIONS.keys(),
  ]);
  return declarationsOf(merged, { applicationId })
    .filter((declaration) => !allowed.has(declaration))
    .map((declaration) => `the release build adds ${declaration}, which nobody checked`);
}

/** The manifest a library's build uses (the namespaced one where it ships both), by package. */
function libraryManifests(nodeModules) {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const manifests = new Map();
  for (const library of packages) {
    const main = join(nodeModules, library, 'android/src/main');
    const file = ['AndroidManifestNew.xml', 'AndroidManifest.xml'].find((name) =>
      existsSync(join(main, name)),
    );
    if (!file) continue;
    const gradle = join(nodeModules, library, 'android/build.gradle');
    const namespace =
      (existsSync(gradle) &&
        /namespace\s*[=(]?\s*["']([^"']+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1]) ||
      '';
    manifests.set(library, declarationsOf(readFileSync(join(main, file), 'utf8'), { namespace }));
  }
  return manifests;
}

module.exports = { declarationsOf, libraryManifests, libraryProblems, mergedProblems };
