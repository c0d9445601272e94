const { releaseProblems } = require('../scripts/check-android-release.js');

// The generated project's lines that matter, as the Expo template writes them.
const project = {
  gradleProperties:
    'reactNativeArchitectures=armeabi-v7a,arm64-v8a,x86,x86_64\nandroid.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n',
  buildGradle: `
def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()
android {
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`,
  proguardRules:
    '-keepclassmembers class * {\n  @android.webkit.JavascriptInterface <methods>;\n}\n' +
    '-keep class expo.modules.ExpoModulesPackageList { public static java.util.List getPackageList(); }\n',
};

it('passes a project whose release build shrinks', () => {
  expect(releaseProblems(project)).toEqual([]);
});

type Case = [fault: string, change: Partial<typeof project>, problem: string];
it.each<Case>([
  [
    'R8 off',
    {
      gradleProperties: project.gradleProperties.replace(
        'MinifyInReleaseBuilds=true',
        'MinifyInReleaseBuilds=false',
      ),
    },
    'android.enableMinifyInReleaseBuilds is not true in gradle.properties',
  ],
  [
    'resource shrinking unset',
    { gradleProperties: project.gradleProperties.replace(/^android\.enableShrink.*$/m, '') },
    'android.enableShrinkResourcesInReleaseBuilds is not true in gradle.properties',
  ],
  [
    'a release build type that ignores the setting',
    {
      buildGradle: project.buildGradle.replace(
        'minifyEnabled enableMinifyInReleaseBuilds',
        'minifyEnabled false',
      ),
    },
    'the release build type does not take minifyEnabled from the setting',
  ],
  [
    'the setting read by the debug build type only',
    {
      buildGradle: project.buildGradle
        .replace('shrinkResources enableShrinkResources.toBoolean()', '')
        .replace('signingConfig signingConfigs.debug', 'shrinkResources enableShrinkResources'),
    },
    'the release build type does not take shrinkResources from the setting',
  ],
  [
    'no keep rule for the bridge',
    { proguardRules: project.proguardRules.replace(/^-keepclassmembers[\s\S]*?\}\n/, '') },
    "R8's rules do not keep the web view bridge's",
  ],
  [
    "no keep rule for Expo's module list",
    { proguardRules: project.proguardRules.replace(/^-keep class expo.*\n/m, '') },
    "R8's rules do not keep the name of Expo's module list",
  ],
])('fails on %s', (_fault, change, problem) => {
  const problems: string[] = releaseProblems({ ...project, ...change });
  expect(problems).toHaveLength(1);
  expect(problems[0].startsWith(problem)).toBe(true);
});
