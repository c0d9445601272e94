import { WEB_SCHEMES } from './linkSchemes';
import { isSchemeName } from './schemeName';
import { parseUri } from './uri';

type IntentFields = {
  /** The URL the intent points at, in its own scheme ("zxing://scan/"). */
  target?: string;
  fallbackUrl?: string;
  packageName?: string;
};

const INTENT_SCHEME = 'intent:';
const INTENT_MARK = '#Intent;';
const FALLBACK_KEY = 'S.browser_fallback_url';
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function decodesAlone(escapes: string[]): boolean {
  try {
    decodeURIComponent(escapes.join(''));
    return true;
  } catch {
    return false;
  }
}

/** A run of escapes ("%E2%82%AC") as UTF-8, each byte that starts no character as U+FFFD. */
function decodeEscapes(run: string): string {
  const bytes = run.match(/%../g) ?? [];
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const length = [1, 2, 3, 4].find((n) => i + n <= bytes.length && decodesAlone(bytes.slice(i, i + n)));
    text += length === undefined ? '\uFFFD' : decodeURIComponent(bytes.slice(i, i + length).join(''));
    i += length ?? 1;
  }
  return text;
}

/**
 * Percent-decoding as Android's Uri.decode does it: UTF-8, "+" left as it is, and what
 * does not decode becomes U+FFFD instead of failing the whole field.
 */
export function uriDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+|%/g, (run) => (run === '%' ? '\uFFFD' : decodeEscapes(run)));
}

/**
 * Reads "intent://HOST/PATH#Intent;scheme=SCHEME;package=…;S.browser_fallback_url=…;end"
 * as Android's Intent.parseUri does: the fields after the last "#", up to "end", each
 * ended by ";". Fields after "SEL;" describe a selector, which the app never honours, so
 * they are skipped; so is a component. Answers undefined for text Android would refuse.
 */
function readIntentUrl(url: string): IntentFields | undefined {
  const mark = url.lastIndexOf('#');
  if (mark < 0 || !url.startsWith(INTENT_MARK, mark)) return undefined;

  const fields = new Map<string, string>();
  let isInSelector = false;
  for (let i = mark + INTENT_MARK.length; !url.startsWith('end', i);) {
    const end = url.indexOf(';', i);
    if (end < 0) return undefined;
    const field = url.slice(i, end);
    const equals = field.indexOf('=');
    if (field === 'SEL') isInSelector = true;
    else if (!isInSelector && equals > 0) {
      const key = field.slice(0, equals);
      fields.set(
        key.startsWith('S.') ? `S.${uriDecode(key.slice(2))}` : key,
        uriDecode(field.slice(equals + 1)),
      );
    }
    i = end + 1;
  }

  const scheme = fields.get('scheme');
  const data = url.slice(INTENT_SCHEME.length, mark);
  return {
    target: scheme !== undefined && isSchemeName(scheme) ? `${scheme}:${data}` : undefined,
    fallbackUrl: fields.get(FALLBACK_KEY),
    packageName: fields.get('package'),
  };
}

function schemeIfUri(url: string): string | undefined {
  try {
    return parseUri(url).scheme;
  } catch {
    return undefined;
  }
}

const isWebPage = (url: string) => WEB_SCHEMES.includes(schemeIfUri(url) ?? '');

/**
 * The URLs an intent URL may open, best first, as Android browsers choose them: the
 * intent's target when its scheme is one the app hands off (or a web page), then the
 * fallback web page or, without one, the store page of the intent's app. Answers
 * undefined for text that is no intent URL at all.
 */
export function intentLaunchUrls(url: string, handOffSchemes: readonly string[]): string[] | undefined {
  if (!url.startsWith(INTENT_SCHEME)) return undefined;
  const intent = readIntentUrl(url);
  if (!intent) return [];

  const { target, fallbackUrl, packageName } = intent;
  const urls: string[] = [];
  if (target !== undefined && (handOffSchemes.includes(schemeIfUri(target) ?? '') || isWebPage(target))) {
    urls.push(target);
  }
  if (fallbackUrl !== undefined && isWebPage(fallbackUrl)) {
    urls.push(fallbackUrl);
  } else if (packageName !== undefined && PACKAGE_NAME.test(packageName)) {
    urls.push(`market://details?id=${packageName}`);
  }
  return urls;
}

/**
 * The fallback web page of an intent URL, the one thing of it a phone without Android's
 * intents can open; undefined when it has none, or for text that is no intent URL.
 */
export function intentFallbackUrl(url: string): string | undefined {
  const fallbackUrl = url.startsWith(INTENT_SCHEME) ? readIntentUrl(url)?.fallbackUrl : undefined;
  return fallbackUrl !== undefined && isWebPage(fallbackUrl) ? fallbackUrl : undefined;
}
