/**
 * Runs in each portal page and tells the app whether what the finger is on is scrolled
 * to its top, so that pulling down inside a scrolled inner panel never refreshes.
 */
export const SCROLL_REPORTER = `(function () {
  if (window.__quenfieldScrollReporter) return;
  window.__quenfieldScrollReporter = true;
  var last = true;
  function isScrolled(node) {
    for (var n = node; n && n.nodeType === 1; n = n.parentNode) {
      if (n.scrollTop > 0) return true;
    }
    return window.scrollY > 0;
  }
  function report(event) {
    var atTop = !isScrolled(event.target);
    if (atTop === last || !window.ReactNativeWebView) return;
    last = atTop;
    window.ReactNativeWebView.postMessage(JSON.stringify({ quenfieldInnerAtTop: atTop }));
  }
  document.addEventListener('touchstart', report, { capture: true, passive: true });
  document.addEventListener('scroll', report, { capture: true, passive: true });
})();
true;`;

/** The reporter's answer in a page message, or undefined for any other message. */
export function innerScrollMessage(data: string): boolean | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message === 'object' && message !== null && 'quenfieldInnerAtTop' in message) {
      const atTop = message.quenfieldInnerAtTop;
      return typeof atTop === 'boolean' ? atTop : undefined;
    }
  } catch {
    // Portal pages may post messages of their own; they are none of the app's business.
  }
  return undefined;
}
