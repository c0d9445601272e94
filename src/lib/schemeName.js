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

/**
 * The scheme a link's text names, in lower case; read from the text, so that links that do
 * not parse have one too. Undefined when the text names none.
 * @param {string} urlText
 * @returns {string | undefined}
 */
function schemeOf(urlText) {
  const scheme = urlText.slice(0, Math.max(0, urlText.indexOf(':')));
  return isSchemeName(scheme) ? scheme.toLowerCase() : undefined;
}

module.exports = { isSchemeName, schemeOf };
