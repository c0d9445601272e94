import { isPortalOrigin } from './portalOrigin';
import { parseUri } from './uri';

/** A server's request for a user name and password (HTTP Basic or Digest), as a web view reports it. */
export type HttpAuthChallenge = {
  host: string;
  realm: string;
  /** "scheme://host:port" on iOS; Android's web view reports the host only (null). */
  origin: string | null;
};

/** What the app does with a challenge: ask the resident (saying so when the password travels unencrypted), or cancel. */
export type HttpAuthStep = 'ask' | 'askUnencrypted' | 'cancel';

/**
 * Only the portal's origin is asked about, and over plain http only where the portal's own
 * address is http. Without an origin (Android), a challenge from the portal's host counts
 * as of the portal's scheme and port.
 */
export function httpAuthStep(portalUrl: string, { host, origin }: HttpAuthChallenge): HttpAuthStep {
  const portal = portalOf(portalUrl);
  if (!portal || (origin === null && NOT_IN_HOST.test(host))) return 'cancel';
  const challengeOrigin = origin ?? `${portal.scheme}://${bracketed(host)}${portal.port}`;
  if (!isPortalOrigin(portalUrl, challengeOrigin)) return 'cancel';
  return portal.scheme === 'http' ? 'askUnencrypted' : 'ask';
}

function portalOf(portalUrl: string) {
  try {
    const { scheme, port } = parseUri(portalUrl);
    if (scheme !== 'http' && scheme !== 'https') return undefined;
    return { scheme, port: port === undefined ? '' : `:${port}` };
  } catch {
    return undefined;
  }
}

// What would make the host text read as user info or a path of the URL made from it.
const NOT_IN_HOST = /[@/?#\\]/;
// An IPv6 address as a URL's host.
const bracketed = (host: string) => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);
