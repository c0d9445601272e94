import { Platform } from 'react-native';

import { colors } from './colors';
import { configureFonts, MD3LightTheme, type MD3Theme } from './components/paper';
import schemeColors from './schemeColors.json';

// Browsers without Roboto fall back to a sans-serif face rather than to serif.
const fontFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  // iOS carries no Roboto: its own system face, rather than a fallback logged on every text.
  ios: 'System',
  default: 'Roboto',
});

/**
 * The one theme: light Material 3 from the orange seed (scripts/make-theme.mjs), with
 * primary and secondary set by hand, whatever the system's dark mode says.
 */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    ...schemeColors,
    primary: colors.primary,
    secondary: colors.secondary,
  },
  fonts: configureFonts({ config: { fontFamily } }),
};
