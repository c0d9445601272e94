// @ts-check
const { withProjectBuildGradle } = require('expo/config-plugins');

/**
 * The AndroidX WebKit release the web view component and the app's module both build with:
 * the web view engine's start off the UI thread (WebViewCompat#startUpWebView with an outcome
 * receiver) is in 1.16.0 and later; the component pins 1.14.0 (its webkitVersion property),
 * and reads the root project's `webkitVersion` before its own.
 */
const WEBKIT_VERSION = '1.16.0';

// React Native's root plugin has every library wait for the app project, which it evaluates at
// once (ReactRootProjectPlugin: evaluationDependsOn(":app")): the version is set before it.
const ROOT_PLUGINS = 'apply plugin: "expo-root-project"';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWebkitVersion = (config) =>
  withProjectBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(ROOT_PLUGINS))
      throw new Error(`android/build.gradle has no ${ROOT_PLUGINS} to set the WebKit version before`);
    mod.modResults.contents = mod.modResults.contents.replace(
      ROOT_PLUGINS,
      `ext.webkitVersion = "${WEBKIT_VERSION}"\n${ROOT_PLUGINS}`,
    );
    return mod;
  });

module.exports = withWebkitVersion;
module.exports.WEBKIT_VERSION = WEBKIT_VERSION;
