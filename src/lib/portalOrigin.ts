import { parseUri } from './uri';

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };
// "scheme://authority", up to where the path, query or fragment begins.
const SCHEME_AND_AUTHORITY = /^[^:]*:\/\/[^/?#]*/;

function originOf(url: string | null | undefined): string | undefined {
  const schemeAndAuthority = url ? SCHEME_AND_AUTHORITY.exec(url)?.[0] : undefined;
  if (schemeAndAuthority === undefined) return undefined;
  try {
    const { scheme, host, port } = parseUri(schemeAndAuthority);
    if (!host) return undefined;
    return `${scheme}://${host}:${port ?? DEFAULT_PORTS[scheme] ?? -1}`;
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` is of the portal's origin: the app module's rule (PortalOrigin.java),
 * for what the app decides itself, such as whose messages it takes. Only the scheme and the
 * authority are read, as the web view forms a page's origin: a space or a "|" in the path or
 * query does not matter.
 */
export function isPortalOrigin(portalUrl: string | null | undefined, url: string | null | undefined) {
  const portal = originOf(portalUrl);
  return portal !== undefined && portal === originOf(url);
}
