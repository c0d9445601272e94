/**
 * Runs at the start of every document on iOS, in every frame, where WKWebView lets the app
 * decide nothing about a page's location prompt (its UI delegate has no call for it). Pages of
 * another origin than the portal's get "permission denied" without the system being asked;
 * the portal's own go on to WebKit, which asks the resident itself. The page's text takes the
 * resident's size (`-webkit-text-size-adjust`), as Android's text zoom does.
 */
export const pageRules = (portalUrl: string, textPercent: number) => `(function (portal) {
  var isPortal = false;
  try {
    isPortal = new URL(portal).origin === location.origin;
  } catch (e) {}
  var geolocation = navigator.geolocation;
  if (!isPortal && geolocation) {
    var refuse = function (success, failure) {
      if (typeof failure === 'function') {
        setTimeout(function () {
          failure({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
        }, 0);
      }
      return 0;
    };
    var target = Object.getPrototypeOf(geolocation);
    Object.defineProperty(target, 'getCurrentPosition', { value: refuse, writable: false, configurable: false });
    Object.defineProperty(target, 'watchPosition', { value: refuse, writable: false, configurable: false });
  }
  ${textSize(textPercent)}
})(${JSON.stringify(portalUrl)});
true;`;

/** Sets the page's text size; also sent to the page shown when the resident changes it. */
export const textSize = (percent: number) =>
  `document.documentElement.style.setProperty('-webkit-text-size-adjust', '${percent}%', 'important');`;
