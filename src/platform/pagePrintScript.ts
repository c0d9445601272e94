import { PAGE_PRINT_FUNCTION } from './pageScriptTexts';

/** What the page's print script posts for `window.print()`. */
export const PRINT_REQUEST = JSON.stringify({ quenfieldPrint: true });

/** The page's print script (src/pageScripts/pagePrint.ts), in the main frame of every page. */
export const PAGE_PRINT = `(${PAGE_PRINT_FUNCTION})(window, ${JSON.stringify(PRINT_REQUEST)});\ntrue;`;
