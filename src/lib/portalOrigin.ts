import { parseUri } from './uri';

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

function originOf(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { scheme, host, port } = parseUri(url);
    if (!host) return undefined;
    return `${scheme}://${host}:${port ?? DEFAULT_PORTS[scheme] ?? -1}`;
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` is of the portal's origin: the web view patch's rule (PortalOrigin.java),
 * for what the app decides itself, such as whose messages it takes.
 */
export function isPortalOrigin(portalUrl: string | null | undefined, url: string | null | undefined) {
  const portal = originOf(portalUrl);
  return portal !== undefined && portal === originOf(url);
}
