// @ts-check
// Plain JavaScript: the app config uses it at build time, the app at run time.

const SCHEME_NAME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/**
 * Whether the text is a well-formed URI scheme name ("https", "tel", "x-app+v2").
 * @param {string} text
 */
function isSchemeName(text) {
  return SCHEME_NAME.test(text);
}

module.exports = { isSchemeName };
