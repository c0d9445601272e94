/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, '../scripts/check-merged-manifest.js');
const APP_ID = 'city.quenfield.app';
const manifest = (permission: string) =>
  `<manifest package="${APP_ID}"><uses-permission android:name="${permission}"/>` +
  `<application><activity android:name="${APP_ID}.MainActivity" android:exported="true"/></application></manifest>`;
const ALLOWED = manifest('android.permission.INTERNET');
const UNLISTED = manifest('android.permission.READ_CONTACTS');

/**
 * A generated Android project after `assembleRelease`, its intermediates laid out as Android
 * Gradle plugin 8 lays them out: the main manifest's merge and the final merge side by side.
 */
function project(mainMerge: string, finalMerge: string) {
  const root = mkdtempSync(join(tmpdir(), 'merged-manifest-'));
  const files: Record<string, string> = {
    'app/build.gradle': `android {\n  defaultConfig {\n    applicationId '${APP_ID}'\n  }\n}\n`,
    'app/src/main/AndroidManifest.xml': ALLOWED,
    'app/build/intermediates/merged_manifest/release/processReleaseMainManifest/AndroidManifest.xml':
      mainMerge,
    'app/build/intermediates/merged_manifests/release/processReleaseManifest/AndroidManifest.xml': finalMerge,
    'app/build/intermediates/merged_manifests/release/processReleaseManifest/output-metadata.json': '{}',
    'app/build/intermediates/merged_manifest/debug/processDebugMainManifest/AndroidManifest.xml': UNLISTED,
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const run = (root: string) => spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });

describe('the merged manifest check on an Android Gradle plugin 8 build', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes a release build whose merged manifest is on the allowlist', () => {
    root = project(ALLOWED, ALLOWED);
    const result = run(root);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('reads the final merge, from which the APK is packaged', () => {
    root = project(ALLOWED, UNLISTED);
    const result = run(root);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/permission android\.permission\.READ_CONTACTS/);
  });

  it('names the folder it looked in when the build wrote no release manifest', () => {
    root = project(ALLOWED, ALLOWED);
    rmSync(join(root, 'app/build/intermediates/merged_manifests'), { recursive: true });
    expect(run(root).stderr).toMatch(/no merged release manifest at .*merged_manifests\/release\//);
  });
});
