// An origin as WebMessageListener#onPostMessage's sourceOrigin writes it: scheme and authority,
// no path; "null" for an opaque one (a sandboxed or data: frame).
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*$/i;

/**
 * The frame that sent a message, as Android's web view reports it (`nativeEvent.url`), or null
 * where it cannot be known. With WEB_MESSAGE_LISTENER the component passes the sending frame's
 * origin (RNCWebView#createRNCWebViewBridge); without it, its addJavascriptInterface bridge
 * (RNCWebViewBridge#postMessage) passes WebView#getUrl, the top page's whole address, whichever
 * frame sent the message.
 */
export function messageSender(url: string | undefined): string | null {
  return url !== undefined && (url === 'null' || ORIGIN.test(url)) ? url : null;
}
