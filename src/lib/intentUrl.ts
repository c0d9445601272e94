import { isSchemeName, parseUri } from './uri';

/** What the app takes from an Android intent URL; components and selectors are never honoured. */
export type IntentTarget = {
  /** The URL the intent points at, rebuilt in its own scheme ("zxing://scan/"). */
  target?: string;
  /** An http or https page to open when no app takes the target. */
  fallbackUrl?: string;
};

const INTENT_MARK = '#Intent;';

function isWebPage(url: string): boolean {
  try {
    const { scheme } = parseUri(url);
    return scheme === 'http' || scheme === 'https';
  } catch {
    return false;
  }
}

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * Reads "intent://HOST/PATH#Intent;scheme=SCHEME;package=…;S.browser_fallback_url=…;end"
 * the way Android browsers do. Answers undefined for text that is no intent URL.
 */
export function parseIntentUrl(url: string): IntentTarget | undefined {
  if (!url.toLowerCase().startsWith('intent:')) return undefined;
  const mark = url.indexOf(INTENT_MARK);
  if (mark < 0) return undefined;

  const params = new Map<string, string>();
  for (const field of url.slice(mark + INTENT_MARK.length).split(';')) {
    const equals = field.indexOf('=');
    if (equals <= 0) continue;
    const value = decoded(field.slice(equals + 1));
    if (value !== undefined) params.set(field.slice(0, equals), value);
  }

  const scheme = params.get('scheme');
  const data = url.slice('intent:'.length, mark);
  const hasTarget = scheme !== undefined && isSchemeName(scheme) && scheme.toLowerCase() !== 'intent';
  const fallback = params.get('S.browser_fallback_url');
  return {
    target: hasTarget ? `${scheme}:${data}` : undefined,
    fallbackUrl: fallback !== undefined && isWebPage(fallback) ? fallback : undefined,
  };
}
