import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGB picture drawn pixel by pixel as a PNG file. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A book cover: a colour chosen from the key, a light title band and a spine line. */
export function coverPng(key: string): Buffer {
  const hue = hashOf(key) % 360;
  const body = hsl(hue, 0.45, 0.42);
  const band = hsl(hue, 0.35, 0.85);
  const spine = hsl(hue, 0.5, 0.3);
  return png(120, 170, (x, y) => {
    if (x < 8) return spine;
    if (y > 30 && y < 70 && x > 18 && x < 110) return band;
    if (y > 140 && y < 146 && x > 30 && x < 100) return band;
    return body;
  });
}

/** The picture shown for an item without a cover. */
export function noImagePng(): Buffer {
  return png(120, 170, (x, y) => {
    if (x < 3 || y < 3 || x > 116 || y > 166) return [190, 190, 190];
    const d = Math.abs(x - 60 - (y - 85) * 0.7);
    return d < 2 ? [205, 205, 205] : [236, 236, 236];
  });
}

/** A head-and-shoulders silhouette: the default member picture and seeded member photos. */
export function personPng(
  background: Rgb = [228, 230, 235],
  figure: Rgb = [160, 165, 175],
): Buffer {
  return png(120, 150, (x, y) => {
    const head = (x - 60) ** 2 + (y - 55) ** 2 < 26 ** 2;
    const body = y > 90 && ((x - 60) / 48) ** 2 + ((y - 150) / 58) ** 2 < 1;
    return head || body ? figure : background;
  });
}
