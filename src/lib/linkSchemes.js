// @ts-check
// Plain JavaScript: the app config declares these schemes to Android at build time, and the
// app hands their links off at run time, from this one list.
const { isSchemeName } = require('./schemeName');

/** Links the app hands to other apps: dialler, mail, messaging, maps and the app store. */
const DEFAULT_SCHEMES = ['tel', 'mailto', 'whatsapp', 'sms', 'smsto', 'mms', 'geo', 'market'];

/** Schemes a city may never add, and why. */
const REFUSED_SCHEMES = new Map([
  ['content', "reads other apps' data"],
  ['file', "reads the phone's files"],
  ['javascript', 'runs script'],
  ['android-app', "starts any app's screens"],
  ['intent', 'starts any app; intent links are read by the app, and never target another intent'],
  ['chrome', "opens the browser's internal pages"],
  ['http', 'is a web page, which the portal shows itself'],
  ['https', 'is a web page, which the portal shows itself'],
]);

/**
 * Web pages are asked about as well: messaging short links and intents' fallback pages
 * open in the browser.
 */
const WEB_SCHEMES = ['http', 'https'];

/**
 * Schemes the web view shows itself; a link in any other scheme is handed off or goes nowhere.
 * The app module's rule for a navigation the app did not answer in time
 * (UnansweredNavigation.java) lets the same list through, checked by `npm run test:java-c`.
 */
const WEB_VIEW_SCHEMES = ['http', 'https', 'about', 'data', 'blob'];

/**
 * Host of the messaging service's short chat links ("https://wa.me/123"), handed to other
 * apps: the setting, else the messaging service's own. The app config gives the same host
 * to the web view (its manifest's meta-data), for links the app does not answer in time.
 * @param {string | undefined} setting
 */
function chatShortLinkHost(setting) {
  return setting || 'wa.me';
}

/** Android's app store: no app on an iPhone takes it, so iOS neither asks about it nor opens it. */
const ANDROID_ONLY_SCHEMES = ['market'];

/**
 * The schemes whose links go to other apps: the defaults and a city's own, given as a
 * comma-separated setting ("cityapp, bins"). Throws on a scheme that may never be added.
 * @param {string | undefined} setting
 * @returns {string[]}
 */
function handOffSchemes(setting) {
  const added = (setting ?? '')
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase())
    .filter(Boolean);
  for (const scheme of added) {
    const reason = REFUSED_SCHEMES.get(scheme);
    if (reason !== undefined) {
      throw new Error(
        `EXPO_PUBLIC_EXTRA_LINK_SCHEMES: "${scheme}" cannot be handed to other apps: it ${reason}.`,
      );
    }
    if (!isSchemeName(scheme)) {
      throw new Error(`EXPO_PUBLIC_EXTRA_LINK_SCHEMES: "${scheme}" is no URI scheme name.`);
    }
  }
  return [...new Set([...DEFAULT_SCHEMES, ...added])];
}

/**
 * The schemes Android must be told the app asks about (<queries>): Android 11 and later
 * answer "no app" for any other.
 * @param {string | undefined} setting
 */
function queriedSchemes(setting) {
  return [...handOffSchemes(setting), ...WEB_SCHEMES];
}

/**
 * The schemes iOS must be told the app asks about (LSApplicationQueriesSchemes): iOS
 * answers "no app" to canOpenURL for any other.
 * @param {string | undefined} setting
 */
function appleQueriedSchemes(setting) {
  return queriedSchemes(setting).filter((scheme) => !ANDROID_ONLY_SCHEMES.includes(scheme));
}

module.exports = {
  ANDROID_ONLY_SCHEMES,
  appleQueriedSchemes,
  chatShortLinkHost,
  handOffSchemes,
  queriedSchemes,
  WEB_SCHEMES,
  WEB_VIEW_SCHEMES,
};
