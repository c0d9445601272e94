// @ts-check
const { AndroidConfig, withAndroidManifest, withStringsXml } = require('expo/config-plugins');

const { credentialSite } = require('../src/lib/portalAddress');

const RESOURCE = 'asset_statements';

/**
 * Where the app's Digital Asset Links statement sends Android: the portal site's own list,
 * which names the app back (README, "Saved passwords and passkeys").
 * @param {URL} site
 */
const assetStatements = (site) => [{ include: `${site.origin}/.well-known/assetlinks.json` }];

/**
 * Ties the app to the portal's site for Android's password and passkey services: the manifest's
 * `asset_statements` meta-data names a string resource holding the statement. A portal address
 * that is not https gets none (Android reads statement files over https only).
 * @type {import('expo/config-plugins').ConfigPlugin<string>}
 */
const withAssetStatements = (config, portalAddress) => {
  const site = credentialSite(portalAddress);
  if (!site) return config;
  const withString = withStringsXml(config, (mod) => {
    // Android strips unescaped double quotes from a string resource.
    const value = JSON.stringify(assetStatements(site)).replaceAll('"', '\\"');
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: RESOURCE, value, translatable: false })],
      mod.modResults,
    );
    return mod;
  });
  return withAndroidManifest(withString, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application['meta-data'] = [
        ...(application['meta-data'] ?? []),
        { $: { 'android:name': RESOURCE, 'android:resource': `@string/${RESOURCE}` } },
      ];
    }
    return mod;
  });
};

module.exports = withAssetStatements;
module.exports.assetStatements = assetStatements;
