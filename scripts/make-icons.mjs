// Draws the app's icons from one mark, an open book of two white pages:
//   assets/icon.png           1024×1024, opaque (the stores refuse transparency), mark on blue
//   assets/adaptive-icon.png  1024×1024, transparent, mark inside Android's safe circle;
//                             also the start screen's picture on the same blue
// Run `node scripts/make-icons.mjs` after changing the mark; scripts/native.test.mjs checks the result.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const BRAND_BLUE = '#15508e';
const WHITE = [255, 255, 255, 255];
const SIZE = 1024;

/** The mark at scale 1 in a 1024 square: two pages and the gutter between them. */
const PAGE = { width: 260, height: 580, gutter: 24 };

function rgba(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

function fill(png, colour, x0, y0, x1, y1) {
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) png.data.set(colour, (y * png.width + x) * 4);
}

function drawMark(png, scale) {
  const width = Math.round(PAGE.width * scale);
  const height = Math.round(PAGE.height * scale);
  const gutter = Math.round(PAGE.gutter * scale);
  const left = Math.round((SIZE - 2 * width - gutter) / 2);
  const top = Math.round((SIZE - height) / 2);
  fill(png, WHITE, left, top, left + width, top + height);
  fill(png, WHITE, left + width + gutter, top, left + 2 * width + gutter, top + height);
}

function canvas(background) {
  const png = new pngjs.PNG({ width: SIZE, height: SIZE });
  if (background) fill(png, background, 0, 0, SIZE, SIZE);
  return png;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const icon = canvas(rgba(BRAND_BLUE));
drawMark(icon, 1);
writeFileSync(path.join(root, 'assets/icon.png'), pngjs.PNG.sync.write(icon, { colorType: 2 }));

// The launcher masks the foreground to any shape inside the inner 66 of its 108 units.
const adaptive = canvas(null);
drawMark(adaptive, 0.72);
writeFileSync(path.join(root, 'assets/adaptive-icon.png'), pngjs.PNG.sync.write(adaptive));
