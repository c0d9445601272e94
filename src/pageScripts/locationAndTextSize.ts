/** The page as the rules reach it, with the entry the app calls when the resident's text size changes. */
type RulesPage = Window &
  typeof globalThis & {
    ReactNativeWebView?: { postMessage(message: string): void };
    __quenfieldTextSize?: (percent: number) => void;
  };

/** The message a frame hears from its parent when the resident's text size changes. */
type TextSizeMessage = { quenfieldTextSize: number };

/**
 * Runs at the start of every document on iOS, in every frame, where WKWebView lets the app
 * decide nothing about a page's location prompt (its UI delegate has no call for it). Pages of
 * another origin than the portal's get "permission denied" without the system being asked;
 * the portal's own go on to WebKit, which asks the resident itself. The page's text takes the
 * resident's size (`-webkit-text-size-adjust`), as Android's text zoom does.
 */
export function locationAndTextSize(page: RulesPage, portal: string, textPercent: number) {
  let isPortal = false;
  try {
    isPortal = new page.URL(portal).origin === page.location.origin;
  } catch {}
  const geolocation = page.navigator.geolocation;
  if (!isPortal && geolocation) {
    // As a browser answers a refusal: later, never during the call.
    const refuse = (_success: PositionCallback, failure?: PositionErrorCallback | null) => {
      if (typeof failure === 'function') {
        page.setTimeout(() => {
          failure({
            code: 1,
            message: 'User denied Geolocation',
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          });
        }, 0);
      }
      return 0;
    };
    const prototype = Object.getPrototypeOf(geolocation);
    for (const method of ['getCurrentPosition', 'watchPosition']) {
      Object.defineProperty(prototype, method, { value: refuse, writable: false, configurable: false });
    }
  }

  // Pages set -webkit-text-size-adjust themselves (Bootstrap's reboot on body), which beats
  // what the root's would give them. An important rule in the first cascade layer beats every
  // rule of the page's own, important or not, on every element.
  const style = page.document.createElement('style');
  const show = (percent: number) => {
    style.textContent = `@layer quenfield-text-size { * { -webkit-text-size-adjust: ${percent}% !important; } }`;
    for (let index = 0; index < page.frames.length; index++) {
      page.frames[index].postMessage({ quenfieldTextSize: percent }, '*');
    }
  };
  show(textPercent);
  (page.document.head || page.document.documentElement).appendChild(style);
  page.__quenfieldTextSize = show;
  // A frame's document-start script ran with the size of its own load: its parent passes a change on.
  page.addEventListener('message', (event) => {
    const percent = (event.data as TextSizeMessage | null)?.quenfieldTextSize;
    if (event.source === page.parent && event.source !== page && typeof percent === 'number') show(percent);
  });
  // A page restored from the back-forward cache kept the size it was left with: the app answers
  // with the resident's size now.
  page.addEventListener('pageshow', (event) => {
    if (event.persisted && page.top === page && page.ReactNativeWebView) {
      page.ReactNativeWebView.postMessage(JSON.stringify({ quenfieldTextSizeWanted: true }));
    }
  });
}
