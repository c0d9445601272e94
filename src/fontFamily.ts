import { Platform } from 'react-native';

/** The app's one text face. */
export const fontFamily = Platform.select({
  // Browsers without Roboto fall back to a sans-serif face rather than to serif.
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  // iOS carries no Roboto: its own system face, rather than a fallback logged on every text.
  ios: 'System',
  default: 'Roboto',
});
