import { isSchemeName } from './schemeName';

/**
 * A strict RFC 3986 reading of an absolute URI, enough for what the app needs of a link it
 * hands to other apps: its canonical text, with scheme and host in lower case and the rest
 * exactly as written. What the web view itself loads is its own reading (webViewAddress.ts).
 * Hermes has no full WHATWG URL, WHATWG would rewrite more than we want, and the RFC 3986
 * libraries normalise too (default ports dropped, dot segments resolved, text
 * re-encoded) and accept text that is no URI, such as spaces.
 */
export type Uri = {
  scheme: string;
  /** Absent for URIs without an authority ("tel:123", "mailto:a@b"). */
  host?: string;
  port?: number;
  canonical: string;
};

const URI_PATTERN = /^(([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#(.*))?$/;
// Unreserved, sub-delims, ":", "@", "/", "?", "#", "[", "]" and percent escapes.
const URI_CHARACTERS = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?#[\]]|%[0-9A-Fa-f]{2})*$/;
// User info holds no "@": in "a@b@c" none of "b@c" may pass for the host.
const AUTHORITY = /^(?:([^@]*)@)?(\[[0-9A-Fa-f:.]+\]|[^:@[\]]*)(?::(\d*))?$/;

export class UriError extends Error {
  constructor(text: string, reason: string) {
    super(`${reason}: ${text}`);
    this.name = 'UriError';
  }
}

/** Parses an absolute URI; throws a UriError on text that is no valid URI. */
export function parseUri(text: string): Uri {
  if (!URI_CHARACTERS.test(text)) throw new UriError(text, 'Invalid character in URI');
  const parts = URI_PATTERN.exec(text);
  const scheme = parts?.[2];
  if (!parts || !scheme || !isSchemeName(scheme)) throw new UriError(text, 'Missing or invalid scheme');

  const lowerScheme = scheme.toLowerCase();
  const rest = text.slice(scheme.length + 1);
  const authority = parts[4];
  if (authority === undefined) {
    return { scheme: lowerScheme, canonical: `${lowerScheme}:${rest}` };
  }

  const authorityParts = AUTHORITY.exec(authority);
  if (!authorityParts) throw new UriError(text, 'Invalid authority');
  const [, userInfo, host = '', portText] = authorityParts;
  const lowerHost = host.toLowerCase();
  const port = portText ? Number(portText) : undefined;
  if (port !== undefined && port > 65535) throw new UriError(text, 'Invalid port');

  const canonicalAuthority =
    (userInfo !== undefined ? `${userInfo}@` : '') +
    lowerHost +
    (portText !== undefined ? `:${portText}` : '');
  const afterAuthority = rest.slice(2 + authority.length);
  return {
    scheme: lowerScheme,
    host: lowerHost,
    port,
    canonical: `${lowerScheme}://${canonicalAuthority}${afterAuthority}`,
  };
}

/** The canonical text of a URI that parses, else the text exactly as given. */
export function canonicalOrRaw(text: string): string {
  try {
    return parseUri(text).canonical;
  } catch {
    return text;
  }
}
