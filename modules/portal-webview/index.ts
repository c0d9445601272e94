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
  /**
   * Android: starts a file a page made, to be written into Downloads as its pieces arrive, on a
   * thread of its own; nothing of it is seen until `finishPageFile`.
   */
  beginPageFile(id: string, name: string, mimeType: string): void;
  /**
   * Android: decodes a piece of the file's base64 text, `message` from `start` on, and writes it
   * after the pieces before it; the piece is cut off the message on the writer's thread.
   */
  appendPageFile(id: string, message: string, start: number): void;
  /** Android: makes the file whole in Downloads; resolves with the name it got and what opens it. */
  finishPageFile(id: string): Promise<SavedPageFile>;
  /** Android: drops a file begun, leaving nothing of it in Downloads. */
  abortPageFile(id: string): void;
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
