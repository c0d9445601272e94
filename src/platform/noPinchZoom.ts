/**
 * Runs in each portal page on iOS, where the web view has no switch for pinch zoom: the
 * page's viewport is told not to scale, which WKWebView honours (Android's zoom controls are
 * off in the same way).
 */
export const NO_PINCH_ZOOM = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = '';
    (document.head || document.documentElement).appendChild(meta);
  }
  if (!/user-scalable\\s*=\\s*(no|0)\\b/i.test(meta.content)) {
    meta.content = meta.content ? meta.content + ', user-scalable=no' : 'user-scalable=no';
  }
})();
true;`;
