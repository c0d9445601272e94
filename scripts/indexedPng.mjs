// A PNG of at most 256 colours saved with a palette (colour type 3) rather than as RGBA:
// the same pixels in about a third of the bytes for flat artwork like the logo.
import { crc32, deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** `png` again with a palette, or unchanged when it has more than 256 colours. */
export function withPalette(png) {
  const { width, height, data } = PNG.sync.read(png);
  const colours = [...new Set(Array.from({ length: width * height }, (_, i) => data.readUInt32BE(i * 4)))];
  if (colours.length > 256) return png;
  // Opaque colours last, so that the transparency chunk can stop before them.
  colours.sort((a, b) => (a & 0xff) - (b & 0xff));
  const index = new Map(colours.map((colour, i) => [colour, i]));
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      rows[y * (width + 1) + 1 + x] = index.get(data.readUInt32BE((y * width + x) * 4));

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const palette = Buffer.from(
    colours.flatMap((colour) => [colour >>> 24, (colour >>> 16) & 0xff, (colour >>> 8) & 0xff]),
  );
  const alphas = colours.map((colour) => colour & 0xff);
  const translucent = Buffer.from(alphas.slice(0, alphas.findLastIndex((alpha) => alpha < 255) + 1));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(translucent.length ? [chunk('tRNS', translucent)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
