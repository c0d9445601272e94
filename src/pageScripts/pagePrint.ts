/** The page as the print script reaches it: the web view's message channel. */
type PrintPage = Window & typeof globalThis & { ReactNativeWebView: { postMessage(message: string): void } };

/**
 * Runs in the main frame of every page: `window.print()` asks the app to print, which neither
 * web view does by itself (Android's ignores it, iOS's hands it to no public delegate). The app
 * prints only for the portal's own pages; another site's call does nothing, as before.
 */
export function pagePrint(page: PrintPage, request: string) {
  page.print = () => page.ReactNativeWebView.postMessage(request);
}
