/**
 * Whether the web view makes room for the soft keyboard itself. WKWebView does: it insets its
 * page by the part of it the keyboard covers, so room made by the screen as well would leave a
 * blank band of the keyboard's height under the page.
 */
export const WEB_VIEW_MAKES_KEYBOARD_ROOM = true;
