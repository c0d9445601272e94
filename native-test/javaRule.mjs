// Compiles a rule of the web view patch from the patched source, as the app ships it, with
// a harness that reads one case a line on standard input and prints one answer a line.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const patchedSources = join(
  here,
  '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);

/**
 * The harness's answers, one a line, to `lines`; `rule` is the rule's file in the patched
 * sources, or a list of them when it builds on another; `args` the harness's arguments.
 */
export function answersOf({ rule, harness, lines, args = [] }) {
  const classes = mkdtempSync(join(tmpdir(), 'quenfield-java-rule-'));
  try {
    const sources = [rule].flat().map((file) => join(patchedSources, file));
    execFileSync('javac', ['-d', classes, ...sources, join(here, `${harness}.java`)], {
      stdio: 'inherit',
    });
    const input = lines.map((line) => `${line}\n`).join('');
    return execFileSync('java', ['-cp', classes, harness, ...args], { input, encoding: 'utf8' })
      .trim()
      .split('\n');
  } finally {
    rmSync(classes, { recursive: true, force: true });
  }
}

/** A harness field: "-" for an absent value, else "=" followed by the value. */
export const field = (value) => (value === null ? '-' : `=${value}`);
