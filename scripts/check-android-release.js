// Generates the Android project in a temporary copy and checks that its release builds shrink:
// R8 and resource shrinking on, and the app's keep rules in R8's rules.
const { prebuildFiles } = require('./prebuild');

const SETTINGS = ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds'];

/** Problems with the generated gradle.properties, app/build.gradle and app/proguard-rules.pro. */
function releaseProblems({ gradleProperties, buildGradle, proguardRules }) {
  const problems = [];
  for (const setting of SETTINGS) {
    const value = new RegExp(`^${setting.replaceAll('.', '\\.')}=(.*)$`, 'm').exec(gradleProperties)?.[1];
    if (value?.trim() !== 'true') problems.push(`${setting} is not true in gradle.properties`);
  }
  // The release build type has to read the settings: a template change could drop them.
  const release = /\brelease\s*\{([\s\S]*?)\n\s*\}/.exec(
    /buildTypes\s*\{([\s\S]*)/.exec(buildGradle)?.[1] ?? '',
  );
  const releaseBlock = release?.[1] ?? '';
  if (!/minifyEnabled\s+enableMinifyInReleaseBuilds\b/.test(releaseBlock)) {
    problems.push('the release build type does not take minifyEnabled from the setting');
  }
  if (!/shrinkResources\s+enableShrinkResources\b/.test(releaseBlock)) {
    problems.push('the release build type does not take shrinkResources from the setting');
  }
  if (!/@android\.webkit\.JavascriptInterface <methods>;/.test(proguardRules)) {
    problems.push("R8's rules do not keep the web view bridge's @JavascriptInterface methods");
  }
  if (!/^-keep class expo\.modules\.ExpoModulesPackageList\b/m.test(proguardRules)) {
    problems.push("R8's rules do not keep the name of Expo's module list, which Expo finds by name");
  }
  return problems;
}

module.exports = { releaseProblems };

if (require.main === module) {
  const [gradleProperties, buildGradle, proguardRules] = prebuildFiles('android', [
    'android/gradle.properties',
    'android/app/build.gradle',
    'android/app/proguard-rules.pro',
  ]);
  const problems = releaseProblems({ gradleProperties, buildGradle, proguardRules });
  if (problems.length > 0) {
    console.error(`Android release build check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Android release build: R8, resource shrinking and keep rules on.');
}
