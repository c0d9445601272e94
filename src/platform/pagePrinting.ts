import PortalWebViewModule from '../../modules/portal-webview';
import { isPortalOrigin } from '../lib/portalOrigin';
import { printJobName } from '../lib/printJobName';
import { PRINT_REQUEST } from './pagePrintScript';

/** A web view's message as the app reads it: the sender (the frame) and the page shown's title. */
export type PageMessage = { data: string; url?: string; title?: string };

/**
 * Takes a page's print request (pagePrintScript.ts) from the web view's messages: the page
 * shown is printed when the sender, the frame's origin as the web view reports it
 * (`nativeEvent.url`), is the portal's; the module prints only while the page shown is the
 * portal's too. Answers whether the message was a print request.
 */
export function takePrintRequest(portalUrl: string, { data, url, title }: PageMessage): boolean {
  if (data !== PRINT_REQUEST) return false;
  // A print the phone cannot start (no activity, no window) leaves nothing to say.
  if (isPortalOrigin(portalUrl, url))
    PortalWebViewModule.printPage(portalUrl, printJobName(title)).catch(() => {});
  return true;
}
