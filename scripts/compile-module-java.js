// Compiles every Java file of the app's module (modules/portal-webview) with javac, against
// stubs of exactly the Android and React Native members it uses (native-test/stubs/) and the
// web view's hook interface as its patch leaves it, so that a wrong name, type or import fails
// here rather than on a device lane's first build. Kotlin, Objective-C and Swift are compiled
// by the lanes only.
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readdirSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');
const MODULE_JAVA = join(root, 'modules/portal-webview/android/src/main/java/expo/modules/portalwebview');
const HOOKS = join(
  root,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewHooks.java',
);
const STUBS = join(root, 'native-test/stubs');

/** The .java files under `folder`, at any depth. */
const javaFiles = (folder) =>
  readdirSync(folder, { recursive: true })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(folder, file));

const classes = mkdtempSync(join(tmpdir(), 'quenfield-module-java-'));
try {
  const sources = javaFiles(MODULE_JAVA);
  execFileSync(
    'javac',
    ['-Xlint:all,-serial', '-Werror', '-d', classes, ...javaFiles(STUBS), HOOKS, ...sources],
    { stdio: 'inherit' },
  );
  console.log(`The module's ${sources.length} Java files compile against the stubs.`);
} catch {
  process.exitCode = 1;
} finally {
  rmSync(classes, { recursive: true, force: true });
}
