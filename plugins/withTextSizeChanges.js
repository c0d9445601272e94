// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// React Native handles these itself: a new text size reaches the JavaScript as the window's
// dimensions with the new font scale (DeviceInfoModule#onHostResume), a new display size
// through the root view's layout (ReactRootView#checkForDeviceDimensionsChanges).
const HANDLED = ['fontScale', 'density'];

/**
 * MainActivity takes a change of the text or display size without being recreated, so the
 * resident keeps the page and a half-filled form, and the page's text follows the new size.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withTextSizeChanges = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const taken = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [
      ...taken,
      ...HANDLED.filter((change) => !taken.includes(change)),
    ].join('|');
    return mod;
  });

module.exports = withTextSizeChanges;
