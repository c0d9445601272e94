import { isPortalOrigin } from './portalOrigin';
import { schemeOf } from './schemeName';

/**
 * Whether a download is fetched by the portal's page itself, with the page's cookies: a file
 * of the portal's origin, a `blob:` the portal's page made, or a `data:` URL. Anything else
 * needs none of the portal's cookies.
 */
export function isFetchedInPage(portalUrl: string, url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'data') return true;
  // A blob: URL names the origin of the page that made it.
  return isPortalOrigin(portalUrl, scheme === 'blob' ? url.slice('blob:'.length) : url);
}
