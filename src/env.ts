// Build-time settings. Expo inlines only the literal `process.env.EXPO_PUBLIC_*` form.
import { chatShortLinkHost, handOffSchemes } from './lib/linkSchemes';
import { portalAddress } from './lib/portalAddress';

/** The portal's home page, loaded when no address is stored. */
export const DEFAULT_PORTAL_URL: string = portalAddress(process.env.EXPO_PUBLIC_PORTAL_URL);

/** Host of the messaging service's short chat links ("https://wa.me/123"), handed to other apps. */
export const CHAT_SHORTLINK_HOST: string = chatShortLinkHost(process.env.EXPO_PUBLIC_CHAT_SHORTLINK_HOST);

/** Schemes whose links go to other apps: the defaults and a city's own ("cityapp,bins"). */
export const HAND_OFF_SCHEMES: readonly string[] = handOffSchemes(process.env.EXPO_PUBLIC_EXTRA_LINK_SCHEMES);
