import type { Adapters } from './adapters';
import { systemAnnouncer } from './announcer';
import { systemBackButton } from './backButton';
import { systemClock } from './clock';
import { systemConsole } from './console';
import { linkingLauncher } from './launcher';
import { asyncStorageStore } from './store';
import { PortalWebView } from './webview';

export const systemAdapters: Adapters = {
  store: asyncStorageStore,
  launcher: linkingLauncher,
  clock: systemClock,
  backButton: systemBackButton,
  console: systemConsole,
  announcer: systemAnnouncer,
  WebView: PortalWebView,
};
