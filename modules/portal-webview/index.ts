import { NativeModule, requireNativeModule } from 'expo';

/** A file a portal page made, as Android's Downloads saved it. */
export type SavedPageFile = {
  name: string;
  uri: string;
  mimeType: string;
};

/** A web view's sign-in challenge (HTTP Basic or Digest), held until it is answered by its `id`. */
export type HttpAuthChallengeEvent = {
  id: number;
  host: string;
  realm: string;
  /** iOS: "scheme://host:port"; Android's web view reports the host only. */
  origin: string | null;
};

type PortalWebViewEvents = {
  onHttpAuthRequest(event: HttpAuthChallengeEvent): void;
};

declare class PortalWebViewModule extends NativeModule<PortalWebViewEvents> {
  /**
   * Android: starts the web view engine off the UI thread, then opens a connection to the
   * portal's site (no request, no cookies); creates no web view.
   */
  startWebViewEngine(portalUrl: string): Promise<void>;
  /** Android: saves a file a page made into Downloads; resolves with the name it got and what opens it. */
  savePageFile(name: string, mimeType: string, base64: string): Promise<SavedPageFile>;
  /** Android: opens a saved file in an app that shows its type; resolves false when no app takes it. */
  openSavedFile(uri: string, mimeType: string): Promise<boolean>;
  /**
   * Prints the page shown (Android's print framework, iOS's print controller) as `jobName`,
   * while it is of the portal's origin; resolves whether the print dialog opened.
   */
  printPage(portalUrl: string, jobName: string): Promise<boolean>;
  /** Signs in to a held challenge, for the web view's session only; a challenge answered before ignores it. */
  answerHttpAuth(id: number, username: string, password: string): Promise<void>;
  /** Goes on without signing in: the page's own answer (401) is shown. */
  cancelHttpAuth(id: number): Promise<void>;
}

export default requireNativeModule<PortalWebViewModule>('PortalWebView');
