import { requireNativeModule } from 'expo';

/** A file a portal page made, as Android's Downloads saved it. */
export type SavedPageFile = {
  name: string;
  uri: string;
  mimeType: string;
};

type PortalWebViewModule = {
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
};

export default requireNativeModule<PortalWebViewModule>('PortalWebView');
