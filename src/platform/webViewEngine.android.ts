import PortalWebViewModule from '../../modules/portal-webview';
import type { WebViewEngine } from '../lib/ports';

/**
 * Android: the first web view loads and starts Chromium on the UI thread; started here, the
 * portal module starts it off that thread and connects to the portal's site, creating no web view.
 */
export const systemWebViewEngine: WebViewEngine = {
  start: (portalUrl) => PortalWebViewModule.startWebViewEngine(portalUrl),
};
