// Generates src/schemeColors.json, the light Material 3 scheme for the seed colour, in
// react-native-paper's colour roles. Run with `npm run theme`; `--check` fails when the
// committed file differs from what the generator makes (CI runs it). The scheme is made
// here rather than at start-up so that the colour library stays out of the app's bundle.
import { readFileSync, writeFileSync } from 'node:fs';

import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

const SEED = 0xffff9800;
const target = new URL('../src/schemeColors.json', import.meta.url);

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
];
const colors = Object.fromEntries(roles.map((role) => [role, hex(scheme[role])]));
// Paper's surface elevation levels, from Material 3's surface container roles.
colors.elevation = {
  level0: 'transparent',
  level1: hex(scheme.surfaceContainerLow),
  level2: hex(scheme.surfaceContainer),
  level3: hex(scheme.surfaceContainerHigh),
  level4: hex(scheme.surfaceContainerHighest),
  level5: hex(scheme.surfaceContainerHighest),
};

const text = `${JSON.stringify(colors, null, 2)}\n`;
if (process.argv.includes('--check')) {
  if (readFileSync(target, 'utf8') !== text) {
    console.error('src/schemeColors.json is not what scripts/make-theme.mjs makes: run `npm run theme`.');
    process.exit(1);
  }
} else {
  writeFileSync(target, text);
}
