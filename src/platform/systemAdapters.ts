import type { Adapters } from './adapters';
import { systemAnnouncer } from './announcer';
import { systemBackButton } from './backButton';
import { systemClock } from './clock';
import { systemConsole } from './console';
import { linkingLauncher } from './launcher';
import { systemStore } from './systemStore';
import { PortalWebView } from './webview';
import { systemWebViewEngine } from './webViewEngine';

// Getters, so that each adapter's module loads when a screen first asks for it (imports load
// where used, metro.config.js). The launch screen and the snack bar host beside it read an
// adapter in the effect or handler that uses it, so that the first frame loads none of them.
export const systemAdapters: Adapters = {
  get store() {
    return systemStore;
  },
  get launcher() {
    return linkingLauncher;
  },
  get clock() {
    return systemClock;
  },
  get backButton() {
    return systemBackButton;
  },
  get console() {
    return systemConsole;
  },
  get announcer() {
    return systemAnnouncer;
  },
  get webViewEngine() {
    return systemWebViewEngine;
  },
  get WebView() {
    return PortalWebView;
  },
};
