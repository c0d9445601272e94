// Checks the merged manifest of a release build (the lane's Gradle build): everything the
// libraries, androidx among them, merge into the app must be on the allowlist.
// Usage: node scripts/check-merged-manifest.js ANDROID_PROJECT (the generated android/ folder)
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { mergedProblems } = require('./library-manifests');

/** The release variant's merged manifest, wherever this Android Gradle plugin puts it. */
function findMergedManifest(intermediates) {
  const found = readdirSync(intermediates, { recursive: true }).filter(
    (path) =>
      /^merged_manifests?\//.test(path) && /\/release\//.test(path) && path.endsWith('/AndroidManifest.xml'),
  );
  if (found.length !== 1)
    throw new Error(`expected one merged release manifest, found ${found.length}: ${found}`);
  return join(intermediates, found[0]);
}

const project = process.argv[2];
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
