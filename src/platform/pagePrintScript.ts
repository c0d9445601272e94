/** What the page's print script posts for `window.print()`. */
export const PRINT_REQUEST = JSON.stringify({ quenfieldPrint: true });

/**
 * Runs in the main frame of every page: `window.print()` asks the app to print, which neither
 * web view does by itself (Android's ignores it, iOS's hands it to no public delegate). The
 * app prints only for the portal's own pages; another site's call does nothing, as before. The
 * browser tests load this module on its own, without imports.
 */
export const PAGE_PRINT = `(function () {
  var request = ${JSON.stringify(PRINT_REQUEST)};
  window.print = function () {
    window.ReactNativeWebView.postMessage(request);
  };
})();
true;`;
