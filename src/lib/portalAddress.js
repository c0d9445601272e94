// @ts-check
// Plain JavaScript: the app config names the portal's site to both phones' password and passkey
// services at build time, and the app opens the same address at run time.

/**
 * The portal's home page, loaded when no address is stored: the build's setting
 * (EXPO_PUBLIC_PORTAL_URL), else the city's own portal.
 * @param {string | undefined} setting
 * @returns {string}
 */
function portalAddress(setting) {
  return setting || 'https://portal.quenfield.example/';
}

/**
 * The site whose saved passwords and passkeys the app offers in the portal's sign-in form, or
 * null: both phones read the site's statement files over https only.
 * @param {string} address
 * @returns {URL | null}
 */
function credentialSite(address) {
  const url = new URL(address);
  return url.protocol === 'https:' ? url : null;
}

module.exports = { credentialSite, portalAddress };
