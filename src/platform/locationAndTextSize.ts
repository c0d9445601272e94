import { LOCATION_AND_TEXT_SIZE_FUNCTION } from './pageScriptTexts';

/**
 * The script every frame's document starts with on iOS: the position refused to other origins,
 * and the resident's text size (src/pageScripts/locationAndTextSize.ts).
 */
export const locationAndTextSizeScript = (portalUrl: string, textPercent: number) =>
  `(${LOCATION_AND_TEXT_SIZE_FUNCTION})(window, ${JSON.stringify(portalUrl)}, ${textPercent});\ntrue;`;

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
