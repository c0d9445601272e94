import { MAX_PAGE_FILE_BYTES, PAGE_FILE_PIECE } from '../lib/pageFileTransfer';
import { PAGE_FILES_FUNCTION } from './pageScriptTexts';

/** The page's file script (src/pageScripts/pageFiles.ts), for the portal's pages after load. */
export const PAGE_FILES = `(${PAGE_FILES_FUNCTION})(window, ${MAX_PAGE_FILE_BYTES}, ${PAGE_FILE_PIECE});\ntrue;`;

/** Asks the page to fetch `url` and hand it over as it hands over its own files. */
export const sendPageFile = (url: string, name: string | null) =>
  `window.__quenfieldSendFile && window.__quenfieldSendFile(${JSON.stringify(url)}, ${JSON.stringify(name)});true;`;
