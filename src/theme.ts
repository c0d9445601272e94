import { colors } from './colors';
import { configureFonts, MD3LightTheme, type MD3Theme } from './components/paper';
import { fontFamily } from './fontFamily';
import schemeColors from './schemeColors.json';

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
