// Compiles a rule of the portal web view module from its source, as the app ships it, with
// a harness that reads one case a line on standard input and prints one answer a line.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const moduleSources = join(
  here,
  '../modules/portal-webview/android/src/main/java/expo/modules/portalwebview',
);

/**
 * The harness's answers, one a line, to `lines`; `rule` is the rule's file in the module's
 * sources, or a list of them when it builds on another; `args` the harness's arguments.
 */
export function answersOf({ rule, harness, lines, args = [] }) {
  const classes = mkdtempSync(join(tmpdir(), 'quenfield-java-rule-'));
  try {
    const sources = [rule].flat().map((file) => join(moduleSources, file));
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
