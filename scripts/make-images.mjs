// Renders the logo source into the packaged logo, the app icons and the splash image.
// Run with `npm run images` after editing assets/source/logo.svg. `--check` fails when a
// committed image has other pixels or another colour type than this makes (the bytes may
// differ with another zlib).
import { readFileSync, writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { withPalette } from './indexedPng.mjs';

const logo = readFileSync(new URL('../assets/source/logo.svg', import.meta.url), 'utf8');
const logoBody = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

function nested(x, y, size) {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512">${logoBody}</svg>`;
}

function disc(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF"/>${nested(cx - r * 0.77, cy - r * 0.77, r * 1.54)}`;
}

function svg(size, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

const gradient =
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#E65100"/><stop offset="0.5" stop-color="#F57C00"/><stop offset="1" stop-color="#FFB74D"/>' +
  '</linearGradient></defs>';

// The launch screen draws the logo 108 wide; one file per screen density that React Native
// picks from (Android's mdpi to xxxhdpi, the iPhone's 2x and 3x), so that a 3.5x phone still
// scales a larger one down.
const LOGO_SIZE = 108;
const LOGO_SCALES = [1, 1.5, 2, 3, 4];

const images = {
  ...Object.fromEntries(
    LOGO_SCALES.map((scale) => [
      `Quenfield_logo${scale === 1 ? '' : `@${scale}x`}.png`,
      svg(LOGO_SIZE * scale, nested(0, 0, LOGO_SIZE * scale)),
    ]),
  ),
  'icon.png': svg(1024, `${gradient}<rect width="1024" height="1024" fill="url(#g)"/>${disc(512, 512, 380)}`),
  // Android crops adaptive icons to the middle two thirds.
  'adaptive-icon.png': svg(1024, disc(512, 512, 300)),
  'splash-icon.png': svg(1024, disc(512, 512, 480)),
  'favicon.png': svg(48, `<circle cx="24" cy="24" r="24" fill="#E65100"/>${disc(24, 24, 21)}`),
};

const COLOUR_TYPE_AT = 25;
const isSameImage = (a, b) =>
  a[COLOUR_TYPE_AT] === b[COLOUR_TYPE_AT] && PNG.sync.read(a).data.equals(PNG.sync.read(b).data);

const isCheck = process.argv.includes('--check');
for (const [name, source] of Object.entries(images)) {
  const png = withPalette(new Resvg(source, { fitTo: { mode: 'original' } }).render().asPng());
  const target = new URL(`../assets/images/${name}`, import.meta.url);
  if (!isCheck) {
    writeFileSync(target, png);
    console.log(`assets/images/${name}: ${png.length} bytes`);
  } else if (!isSameImage(readFileSync(target), png)) {
    console.error(`assets/images/${name} is not what scripts/make-images.mjs makes: run \`npm run images\`.`);
    process.exitCode = 1;
  }
}
