import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './appIcons.json';

/**
 * The app's icons: MaterialIcons glyphs, from the app's own cut of the font with only the
 * glyphs it draws (scripts/make-icons.mjs). A name outside it does not type-check.
 */
export const AppIcon = createIconSet(glyphMap, 'AppIcons', require('../../assets/fonts/AppIcons.ttf'));

export type AppIconName = keyof typeof glyphMap;
