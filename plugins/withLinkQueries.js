// @ts-check
// Plain JavaScript: Expo's config loader compiles app.config.ts but not what it imports.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Android 11 and later answer "no app" to a can-open question about any scheme the
 * manifest does not declare under <queries>: declare every scheme the app hands off.
 * @type {import('expo/config-plugins').ConfigPlugin<string[]>}
 */
const withLinkQueries = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: schemes.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });

module.exports = { withLinkQueries };
