// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Names the messaging service's short-link host to the web view, which reads it from the
 * manifest's meta-data (RNCWebViewClient#chatShortLinkHost): a short chat link that the app
 * does not answer in time is then cancelled, as the app's own answer would be.
 * @type {import('expo/config-plugins').ConfigPlugin<string>}
 */
const withChatShortLinkHost = (config, host) =>
  withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application['meta-data'] = [
        ...(application['meta-data'] ?? []),
        { $: { 'android:name': 'city.quenfield.CHAT_SHORTLINK_HOST', 'android:value': host } },
      ];
    }
    return mod;
  });

module.exports = withChatShortLinkHost;
