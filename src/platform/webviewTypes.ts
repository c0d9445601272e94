import type { NavigationDecision } from '../lib/decideNavigation';
import type { HttpAuthRequest } from './httpAuthRequests';

/** What the portal screen may ask of a web view. Inert once its web view is gone. */
export type WebViewHandle = {
  load(url: string): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
};

export type PortalWebViewProps = {
  /** The first request; the web view loads it by itself when created. */
  url: string;
  onCreated(handle: WebViewHandle): void;
  onLoadStart(): void;
  /** A whole percentage, 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(): void;
  onError(isMainFrame: boolean): void;
  /** Must answer at once: the web view waits only briefly for it. */
  decideNavigation(url: string | undefined): NavigationDecision;
  isRefreshing: boolean;
  onRefresh(): void;
  /** A file a portal page handed over was saved in Downloads (Android). */
  onFileSaved(file: SavedFile): void;
  /** A file a portal page handed over could not be saved. */
  onFileNotSaved(reason: FileNotSavedReason): void;
  /** A server asks for a user name and password (the phones; a browser asks itself). Answer it once. */
  onHttpAuthRequest(request: HttpAuthRequest): void;
};

/**
 * Why a page's file was not saved: it broke off or was refused, its page withdrew it, or the
 * web view could not say which frame sent it (Android's older web views).
 */
export type FileNotSavedReason = 'failed' | 'withdrawn' | 'unknownSender';

/** A file saved in Downloads, under `name`. */
export type SavedFile = {
  name: string;
  /** Opens it in an app that shows its type; answers false when no app on the phone takes it. */
  open(): Promise<boolean>;
};

/** Makes a handle that stops acting once `isAlive` says its web view is gone. */
export function inertWhenGone(isAlive: () => boolean, live: WebViewHandle): WebViewHandle {
  return {
    load: (url) => isAlive() && live.load(url),
    reload: () => isAlive() && live.reload(),
    canGoBack: async () => isAlive() && (await live.canGoBack()),
    goBack: () => isAlive() && live.goBack(),
  };
}
