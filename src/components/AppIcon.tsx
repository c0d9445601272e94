import { useFonts } from 'expo-font';
import { StyleSheet, Text, type TextProps } from 'react-native';

import glyphMap from './appIcons.json';

export type AppIconName = keyof typeof glyphMap;

export type AppIconProps = TextProps & { name: AppIconName; size: number; color?: string };

const FONT = { AppIcons: require('../../assets/fonts/AppIcons.ttf') };

/**
 * The app's icons: MaterialIcons glyphs, from the app's own cut of the font with only the
 * glyphs it draws (scripts/make-icons.mjs), each drawn as a text in that font once the font is
 * loaded, and nothing before. A name outside it does not type-check. Icons keep their size
 * in large text.
 */
export function AppIcon({ name, size, color, style, ...textProps }: AppIconProps) {
  const [isFontLoaded] = useFonts(FONT);
  if (!isFontLoaded) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...textProps}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: 'AppIcons', fontWeight: 'normal', fontStyle: 'normal' },
});
