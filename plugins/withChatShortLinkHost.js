// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

// The meta-data's name, read by the app's module (PortalWebViewHooks.CHAT_SHORTLINK_HOST_KEY).
const META_DATA_KEY = 'city.quenfield.CHAT_SHORTLINK_HOST';

/**
 * Names the messaging service's short-link host to the web view's hooks, which read it from
 * the manifest's meta-data (PortalWebViewHooks#cancelsUnanswered): a short chat link that the
 * app does not answer in time is then cancelled, as the app's own answer would be.
 * @type {import('expo/config-plugins').ConfigPlugin<string>}
 */
const withChatShortLinkHost = (config, host) =>
  withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application['meta-data'] = [
        ...(application['meta-data'] ?? []),
        { $: { 'android:name': META_DATA_KEY, 'android:value': host } },
      ];
    }
    return mod;
  });

module.exports = withChatShortLinkHost;
module.exports.META_DATA_KEY = META_DATA_KEY;
