// Checks the merged manifest of a release build (the lane's Gradle build): everything the
// libraries, androidx among them, merge into the app must be on the allowlist.
// Usage: node scripts/check-merged-manifest.js ANDROID_PROJECT (the generated android/ folder)
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { mergedProblems } = require('./library-manifests');

// Android Gradle plugin 8 writes two merged manifests: processReleaseMainManifest's merge of
// the libraries into the app's main manifest (merged_manifest/), and processReleaseManifest's
// final one (merged_manifests/), from which the release APK's manifest is packaged.
const RELEASE_MANIFEST = 'merged_manifests/release/processReleaseManifest/AndroidManifest.xml';

/** The merged manifest the release APK carries. */
function findMergedManifest(intermediates) {
  const path = join(intermediates, RELEASE_MANIFEST);
  if (!existsSync(path)) throw new Error(`no merged release manifest at ${path}`);
  return path;
}

function main(project) {
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(
    readFileSync(join(project, 'app/build.gradle'), 'utf8'),
  )[1];
  const merged = readFileSync(findMergedManifest(join(project, 'app/build/intermediates')), 'utf8');
  const problems = mergedProblems(
    merged,
    readFileSync(join(project, 'app/src/main/AndroidManifest.xml'), 'utf8'),
    applicationId,
  );
  if (problems.length > 0) {
    console.error(`Merged release manifest check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Merged release manifest: every permission, component and query is on the allowlist.');
}

if (require.main === module) main(process.argv[2]);
