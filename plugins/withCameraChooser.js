// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

// What the web view's file chooser starts for a photo or video field
// (RNCWebViewModuleImpl#getPhotoIntent, #getVideoIntent).
const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

/**
 * A photo field offers the camera: Android 11 and later let `resolveActivity` find the camera
 * app only for intents declared under <queries>. The camera stays optional, or the CAMERA
 * permission alone would hide the app from phones without one on Play.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withCameraChooser = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      { intent: CAPTURE_ACTIONS.map((action) => ({ action: [{ $: { 'android:name': action } }] })) },
    ];
    manifest['uses-feature'] = [
      ...(manifest['uses-feature'] ?? []),
      { $: { 'android:name': 'android.hardware.camera', 'android:required': 'false' } },
    ];
    return mod;
  });

module.exports = withCameraChooser;
