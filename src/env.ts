// Build-time settings. Expo inlines only the literal `process.env.EXPO_PUBLIC_*` form.

/** The portal's home page, loaded when no address is stored. */
export const DEFAULT_PORTAL_URL: string =
  process.env.EXPO_PUBLIC_PORTAL_URL || 'https://portal.quenfield.example/';

/** Host of the messaging service's short chat links ("https://wa.me/123"), handed to other apps. */
export const CHAT_SHORTLINK_HOST: string = process.env.EXPO_PUBLIC_CHAT_SHORTLINK_HOST || 'wa.me';
