// What the app's decisions ask of the phone; src/platform provides them.

/** The debug console: on a phone, the system log (logcat, tag ReactNativeJS). */
export type DebugConsole = { log(line: string): void };

/** Opens URLs in other apps (dialler, mail, messaging). */
export type Launcher = {
  /** Whether some app can open the URL; rejects when the platform call fails. */
  canOpen(url: string): Promise<boolean | undefined>;
  /** Opens the URL outside the app; answers whether it worked, or rejects. */
  open(url: string): Promise<boolean>;
};

/**
 * Starts the web view engine ahead of the first web view, with the portal's address to connect
 * to; does nothing where the web view needs no start (iOS, the browser preview).
 */
export type WebViewEngine = { start(portalUrl: string): Promise<void> };
