import type { WebViewEngine } from '../lib/ports';

// iOS and the browser preview: WebKit, and the browser, need no start ahead of the first web
// view (the portal's frame), and nothing is connected ahead of it.
export const systemWebViewEngine: WebViewEngine = {
  start: async () => {},
};
