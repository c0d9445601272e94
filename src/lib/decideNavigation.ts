import { WEB_VIEW_SCHEMES } from './linkSchemes';
import type { DebugConsole } from './ports';
import { schemeOf } from './schemeName';
import { canonicalOrRaw } from './uri';

export type NavigationDecision = 'allow' | 'cancel';

function handOffPrefixes(shortLinkHost: string): string[] {
  return ['tel:', 'mailto:', 'whatsapp:', `https://${shortLinkHost}/`, 'intent:'];
}

export type NavigationRules = {
  shortLinkHost: string;
  /** Schemes whose links go to other apps. */
  handOffSchemes: readonly string[];
  /** Starts handing the link to another app; must not block. */
  handOff(urlText: string): void;
  console: DebugConsole;
};

/**
 * The web view's one navigation decision. It answers at once, because the web view waits
 * only briefly; the hand-off to another app runs after, and its outcome is the same cancel.
 * A link in a scheme that is neither the web's nor handed off is dropped, so that no page
 * can reach into other apps beyond the schemes the app declares.
 */
export function decideNavigation(url: string | undefined, rules: NavigationRules): NavigationDecision {
  if (url === undefined) return 'allow';
  const urlText = canonicalOrRaw(url);
  const scheme = schemeOf(urlText);
  const isHandedOff =
    handOffPrefixes(rules.shortLinkHost).some((prefix) => urlText.startsWith(prefix)) ||
    (scheme !== undefined && rules.handOffSchemes.includes(scheme));
  if (isHandedOff) {
    rules.handOff(urlText);
    return 'cancel';
  }
  if (scheme === undefined || WEB_VIEW_SCHEMES.includes(scheme)) return 'allow';
  rules.console.log(`Link not opened: "${scheme}:" links are not handed to other apps`);
  return 'cancel';
}
