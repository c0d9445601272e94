import { PAGE_RULES_FUNCTION } from './pageScriptTexts';

/** The rules every frame's document starts with on iOS (src/pageScripts/pageRules.ts). */
export const pageRules = (portalUrl: string, textPercent: number) =>
  `(${PAGE_RULES_FUNCTION})(window, ${JSON.stringify(portalUrl)}, ${textPercent});\ntrue;`;

/** Gives the page shown, and its frames, the resident's new text size. */
export const textSize = (percent: number) =>
  `window.__quenfieldTextSize && window.__quenfieldTextSize(${percent});`;

/** Whether a page message is a page's ask for the resident's text size (a page the back-forward cache kept). */
export function isTextSizeAsk(data: string): boolean {
  try {
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null && 'quenfieldTextSizeWanted' in message;
  } catch {
    return false;
  }
}
