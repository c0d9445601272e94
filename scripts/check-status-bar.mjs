// Reads a raw `adb exec-out screencap` (width, height, format, [colour space], then RGBA
// rows) and checks that the top of the status bar is the app's dark orange #E65100, which
// the light status bar icons need behind them. Usage: check-status-bar.mjs FILE DENSITY_DPI
import { readFileSync } from 'node:fs';

const [file, densityText] = process.argv.slice(2);
const data = readFileSync(file);
const width = data.readUInt32LE(0);
const height = data.readUInt32LE(4);
const header = data.length - width * height * 4;
// Inside the status bar's top half: Android's status bar is at least 24 dp high.
const y = Math.round((12 * Number(densityText)) / 160);

const isStrip = (x) => {
  const at = header + (y * width + x) * 4;
  const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
  return Math.abs(r - 0xe6) <= 12 && Math.abs(g - 0x51) <= 12 && Math.abs(b - 0x00) <= 12;
};
const xs = Array.from({ length: 40 }, (_, i) => Math.round(((i + 0.5) * width) / 40));
const share = xs.filter(isStrip).length / xs.length;
// The icons and the clock cover part of the row; the rest must be the strip.
if (header < 12 || header > 16 || share < 0.6) {
  console.error(`Status bar: ${Math.round(share * 100)} % of row ${y} is #E65100 (${width}x${height}).`);
  process.exit(1);
}
console.log(`Status bar: ${Math.round(share * 100)} % of row ${y} is #E65100, behind light icons.`);
