import { requireNativeModule } from 'expo';

/** A file a portal page made, as Android's Downloads saved it. */
export type SavedPageFile = {
  name: string;
  uri: string;
  mimeType: string;
};

type PortalWebViewModule = {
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
};

export default requireNativeModule<PortalWebViewModule>('PortalWebView');
