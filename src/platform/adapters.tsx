import { type ComponentType, createContext, useContext } from 'react';

import type { DebugConsole, Launcher, WebViewEngine } from '../lib/ports';
import type { Announcer } from './announcer';
import type { BackButton } from './backButtonTypes';
import type { Clock } from './clock';
import type { Store } from './store';
import type { PortalWebViewProps } from './webviewTypes';

/** Everything the screens ask of the phone, in one place so that tests can stand in for it. */
export type Adapters = {
  store: Store;
  launcher: Launcher;
  clock: Clock;
  backButton: BackButton;
  console: DebugConsole;
  announcer: Announcer;
  webViewEngine: WebViewEngine;
  WebView: ComponentType<PortalWebViewProps>;
};

const AdaptersContext = createContext<Adapters | null>(null);

export const AdaptersProvider = AdaptersContext.Provider;

export function useAdapters(): Adapters {
  const adapters = useContext(AdaptersContext);
  if (!adapters) throw new Error('useAdapters needs an AdaptersProvider above it');
  return adapters;
}
