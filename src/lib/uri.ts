/**
 * A strict RFC 3986 reading of a URI reference, enough for what the app needs of
 * an address: its canonical text (scheme and host in lower case) and its origin.
 * Hermes has no full WHATWG URL, and WHATWG would rewrite more than we want.
 */
export type Uri = {
  scheme: string;
  /** Absent for URIs without an authority ("tel:123", "mailto:a@b"). */
  host?: string;
  port?: number;
  canonical: string;
};

const URI_PATTERN = /^(([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#(.*))?$/;
const SCHEME_NAME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Unreserved, sub-delims, ":", "@", "/", "?", "#", "[", "]" and percent escapes.
const URI_CHARACTERS = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?#[\]]|%[0-9A-Fa-f]{2})*$/;
const AUTHORITY = /^(?:([^@]*)@)?(\[[0-9A-Fa-f:.]+\]|[^:[\]]*)(?::(\d*))?$/;

/** Whether the text is a well-formed scheme name ("https", "tel", "x-app+v2"). */
export function isSchemeName(text: string): boolean {
  return SCHEME_NAME.test(text);
}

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

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443, ws: 80, wss: 443 };

/** "scheme://host:port" with the scheme's default port filled in; undefined without a host. */
export function originOf(text: string): string | undefined {
  const uri = parseUri(text);
  if (!uri.host) return undefined;
  return `${uri.scheme}://${uri.host}:${uri.port ?? DEFAULT_PORTS[uri.scheme] ?? ''}`;
}
