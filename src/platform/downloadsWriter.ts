import PortalWebViewModule from '../../modules/portal-webview';
import { pageFileName } from '../lib/pageFileName';
import type { PageFileWriter } from './usePageFiles';
import type { SavedFile } from './webviewTypes';

/**
 * Writes the files portal pages hand over into Downloads, through the portal web view module,
 * which decodes and writes each piece on its own thread, gives a taken name its " (1)" (only it
 * sees the folder) and leaves no partial file. `onSaved` hears the name each file was saved
 * under and how to open it; `finish` rejects when the file could not be saved.
 */
export function downloadsWriter(onSaved: (file: SavedFile) => void): PageFileWriter {
  return {
    begin: (id, name, type) =>
      PortalWebViewModule.beginPageFile(
        id,
        pageFileName(name, type, () => false),
        type,
      ),
    append: (id, message, start) => PortalWebViewModule.appendPageFile(id, message, start),
    finish: async (id) => {
      const saved = await PortalWebViewModule.finishPageFile(id);
      onSaved({ name: saved.name, open: () => PortalWebViewModule.openSavedFile(saved.uri, saved.mimeType) });
    },
    abort: (id) => PortalWebViewModule.abortPageFile(id),
  };
}
