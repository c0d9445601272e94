import { originOf } from './uri';

/**
 * Device resources (camera, microphone, ...) go only to pages of the portal's own
 * origin: scheme, host and port all equal. Anything else, or a portal address that
 * does not parse, gets nothing. Answers the resources to grant; empty means deny.
 */
export function grantedResources<T>(requestOrigin: string, portalUrl: string, resources: readonly T[]): T[] {
  try {
    const portal = originOf(portalUrl);
    return portal !== undefined && portal === originOf(requestOrigin) ? [...resources] : [];
  } catch {
    return [];
  }
}
