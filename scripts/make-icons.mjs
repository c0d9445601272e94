// `npm run icons`: the app's icon font, MaterialIcons cut down to the glyphs the app draws
// (assets/fonts/AppIcons.ttf, a few KB against 357 KB), and its glyph map
// (src/components/appIcons.json), which types the icon names: naming an icon outside it fails
// the type check. `--check` fails when the committed files are not what this makes.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

/** Every icon the app draws; Paper's components that the app uses draw none of their own. */
const GLYPHS = ['developer-mode', 'location-city', 'refresh', 'settings', 'wifi-off'];

const vendor = new URL(
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/',
  import.meta.url,
);
const fontTarget = fileURLToPath(new URL('../assets/fonts/AppIcons.ttf', import.meta.url));
const mapTarget = fileURLToPath(new URL('../src/components/appIcons.json', import.meta.url));

const fullMap = JSON.parse(readFileSync(new URL('glyphmaps/MaterialIcons.json', vendor), 'utf8'));
const glyphMap = Object.fromEntries(GLYPHS.map((name) => [name, fullMap[name]]));
const missing = GLYPHS.filter((name) => glyphMap[name] === undefined);
if (missing.length > 0) throw new Error(`MaterialIcons has no glyph ${missing.join(', ')}`);

const font = await subsetFont(
  readFileSync(new URL('Fonts/MaterialIcons.ttf', vendor)),
  Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join(''),
  { targetFormat: 'truetype' },
);
const mapText = `${JSON.stringify(glyphMap, null, 2)}\n`;

if (process.argv.includes('--check')) {
  if (!readFileSync(fontTarget).equals(font) || readFileSync(mapTarget, 'utf8') !== mapText) {
    console.error('The icon font is not what scripts/make-icons.mjs makes: run `npm run icons`.');
    process.exit(1);
  }
} else {
  writeFileSync(fontTarget, font);
  writeFileSync(mapTarget, mapText);
}
