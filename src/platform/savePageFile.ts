import PortalWebViewModule from '../../modules/portal-webview';
import { pageFileName } from '../lib/pageFileName';
import type { PageFile } from '../lib/pageFileTransfer';
import type { SavedFile } from './webviewTypes';

/**
 * Saves a file a portal page handed over into Downloads, through the portal web view module's
 * native save, which gives a taken name its " (1)" (only it sees the folder) and leaves no
 * partial file. It answers the name the file was saved under and how to open it, and rejects
 * when the file could not be saved.
 */
export async function savePageFile({ name, type, base64 }: PageFile): Promise<SavedFile> {
  const saved = await PortalWebViewModule.savePageFile(
    pageFileName(name, type, () => false),
    type,
    base64,
  );
  return { name: saved.name, open: () => PortalWebViewModule.openSavedFile(saved.uri, saved.mimeType) };
}
