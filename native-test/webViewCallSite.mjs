// Compiles a call site of the patched web view (its Java file as npm ci leaves it) with the
// app module's hooks and rules, against the Android and React Native stubs, and runs a harness
// that drives it: one case a line on standard input, one answer a line.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const webViewSources = join(
  root,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);
const moduleSources = join(root, 'modules/portal-webview/android/src/main/java/expo/modules/portalwebview');
const stubs = join(here, 'stubs');
// What the harness steers (the permissions held, the current activity) and the component's
// own classes around the call site, in place of the stubs of the same name.
const standIns = join(here, 'webview-stand-ins');

const javaFiles = (folder) =>
  readdirSync(folder, { recursive: true }).filter((file) => file.endsWith('.java'));

/** The harness's answers, one a line, to `lines`; `callSites` are the web view's files it drives. */
export function answersOf({ callSites, harness, lines }) {
  const classes = mkdtempSync(join(tmpdir(), 'quenfield-call-site-'));
  try {
    const replaced = new Set(javaFiles(standIns));
    const sources = [
      ...javaFiles(stubs)
        .filter((file) => !replaced.has(file))
        .map((file) => join(stubs, file)),
      ...[...replaced].map((file) => join(standIns, file)),
      ...javaFiles(moduleSources).map((file) => join(moduleSources, file)),
      ...['RNCWebViewHooks.java', ...callSites].map((file) => join(webViewSources, file)),
      join(here, `${harness}.java`),
    ];
    execFileSync('javac', ['-nowarn', '-XDsuppressNotes', '-d', classes, ...sources], { stdio: 'inherit' });
    const input = lines.map((line) => `${line}\n`).join('');
    return execFileSync('java', ['-ea', '-cp', classes, harness], { input, encoding: 'utf8' })
      .trim()
      .split('\n');
  } finally {
    rmSync(classes, { recursive: true, force: true });
  }
}
