// Compiles a harness for one of the portal web view module's iOS rules (a plain C header in
// its ios/ sources, as the app ships it) with the C compiler, and runs it: one case a
// line on standard input, one answer a line.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const appleSources = join(here, '../modules/portal-webview/ios');
/** The web view's iOS source with its seams, as the patches leave it. */
export const webViewSeams = join(here, '../node_modules/react-native-webview/apple/RNCWebViewImpl.m');

/** The harness's answers, one a line, to `lines`; `harness` is its C file beside this one. */
export function answersOf({ harness, lines }) {
  const build = mkdtempSync(join(tmpdir(), 'quenfield-c-rule-'));
  try {
    const program = join(build, 'harness');
    const cc = process.env.CC ?? 'cc';
    const flags = ['-std=c11', '-Wall', '-Wextra', '-Werror', '-pedantic'];
    execFileSync(cc, [...flags, '-I', appleSources, '-o', program, join(here, harness)], {
      stdio: 'inherit',
    });
    const input = lines.map((line) => `${line}\n`).join('');
    return execFileSync(program, { input, encoding: 'utf8' }).trim().split('\n');
  } finally {
    rmSync(build, { recursive: true, force: true });
  }
}
