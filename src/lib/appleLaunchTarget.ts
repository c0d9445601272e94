import { intentFallbackUrl } from './intentUrl';
import { ANDROID_ONLY_SCHEMES } from './linkSchemes';
import { schemeOf } from './schemeName';

/**
 * What an iPhone opens for a link the app hands off (canonical, scheme in lower case): an
 * intent link's fallback web page only, since iOS has neither Android's intents nor its
 * store; nothing for a link to Android's store; any other link as it is.
 */
export function appleLaunchTarget(url: string): string | undefined {
  if (url.startsWith('intent:')) return intentFallbackUrl(url);
  const scheme = schemeOf(url);
  return scheme !== undefined && ANDROID_ONLY_SCHEMES.includes(scheme) ? undefined : url;
}
