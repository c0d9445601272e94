// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// React Native handles these itself: ReactActivity#onConfigurationChanged reaches
// ReactHostImpl#onConfigurationChanged, which re-reads the display metrics and lays its screens
// out again at the new scale; the JavaScript hears the window's new dimensions, with a new font
// scale as the activity resumes (DeviceInfoModule#onHostResume), with a new density from the
// root view's next layout (ReactRootView#checkForDeviceDimensionsChanges).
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
