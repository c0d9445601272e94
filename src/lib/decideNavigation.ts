import { canonicalOrRaw, isSchemeName } from './uri';

export type NavigationDecision = 'allow' | 'cancel';

// Schemes a web view can show itself; links of any other scheme go to other apps.
const WEB_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript', 'file']);

function handOffPrefixes(shortLinkHost: string): string[] {
  return ['tel:', 'mailto:', 'whatsapp:', `https://${shortLinkHost}/`, 'intent:'];
}

/** Whether a link (in its canonical text) belongs to another app rather than to the web view. */
export function isForAnotherApp(urlText: string, shortLinkHost: string): boolean {
  if (handOffPrefixes(shortLinkHost).some((prefix) => urlText.startsWith(prefix))) return true;
  // Read from the text itself, so that links that do not parse are handed off too.
  const scheme = urlText.slice(0, Math.max(0, urlText.indexOf(':')));
  return isSchemeName(scheme) && !WEB_VIEW_SCHEMES.has(scheme.toLowerCase());
}

export type NavigationRules = {
  shortLinkHost: string;
  /** Starts handing the link to another app; must not block. */
  handOff(urlText: string): void;
};

/**
 * The web view's one navigation decision. It answers at once, because the web view waits
 * only briefly; the hand-off to another app runs after, and its outcome is the same cancel.
 */
export function decideNavigation(url: string | undefined, rules: NavigationRules): NavigationDecision {
  if (url === undefined) return 'allow';
  const urlText = canonicalOrRaw(url);
  if (!isForAnotherApp(urlText, rules.shortLinkHost)) return 'allow';
  rules.handOff(urlText);
  return 'cancel';
}
