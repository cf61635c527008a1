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

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;

/** A member's portrait: hair, a face with eyes and a smile, a collar and a jacket of its colour. */
export function portraitPng(
  background: Rgb,
  jacket: Rgb,
  hair: Rgb,
  skin: Rgb = [241, 204, 178],
): Buffer {
  return png(120, 150, (x, y) => {
    const eye = inEllipse(x, y, 49, 60, 3, 3.5) || inEllipse(x, y, 71, 60, 3, 3.5);
    const smile = inEllipse(x, y, 60, 74, 9, 5) && !inEllipse(x, y, 60, 71, 9, 5);
    const face = inEllipse(x, y, 60, 62, 22, 27);
    const hairCap = inEllipse(x, y, 60, 52, 26, 28) && y < 54;
    const neck = x > 52 && x < 68 && y > 84 && y < 100;
    const shoulders = y > 96 && inEllipse(x, y, 60, 150, 52, 56);
    const collar = shoulders && Math.abs(x - 60) < 100 - y + 10 && y < 112;
    if (hairCap) return hair;
    if (face) return eye ? [40, 40, 48] : smile ? [196, 96, 96] : skin;
    if (neck) return skin;
    if (collar) return [250, 250, 250];
    if (shoulders) return jacket;
    return background;
  });
}

/** A month calendar with two days marked: the pictures of notices about days and times. */
export function calendarPng(): Buffer {
  return png(320, 200, (x, y) => {
    if (y < 36) return [21, 80, 142];
    if (y < 40) return [240, 243, 248];
    const col = Math.floor((x - 6) / 44);
    const row = Math.floor((y - 44) / 31);
    const inCell = x >= 6 && col < 7 && row < 5 && (x - 6) % 44 > 2 && (y - 44) % 31 > 2;
    if (!inCell) return [240, 243, 248];
    const marked = (row === 1 && col === 3) || (row === 3 && col === 2);
    if (marked) return [192, 80, 77];
    return col === 0 ? [252, 232, 230] : [255, 255, 255];
  });
}

/** A shelf of books of many colours: the pictures of notices about new books and loans. */
export function bookshelfPng(): Buffer {
  const spines = Array.from({ length: 24 }, (_, i) =>
    hsl((i * 47) % 360, 0.5, 0.45 + (i % 3) * 0.08),
  );
  return png(320, 200, (x, y) => {
    const shelf = y % 100 > 90;
    if (shelf) return [120, 84, 52];
    const book = Math.floor(x / 13) + (y > 100 ? 12 : 0);
    const height = 55 + ((book * 29) % 30);
    if (x % 13 < 2 || y % 100 < 90 - height) return [236, 230, 220];
    return spines[book % spines.length] as Rgb;
  });
}

/** A bar chart: the pictures of notices about figures. */
export function chartPng(): Buffer {
  const bars = [62, 88, 120, 104, 146, 130];
  return png(320, 200, (x, y) => {
    if (x === 30 || y === 180) return [60, 60, 60];
    const bar = Math.floor((x - 44) / 45);
    const inBar = x > 44 && bar < bars.length && (x - 44) % 45 < 30;
    if (inBar && y < 180 && y > 180 - (bars[bar] as number)) return hsl(205 + bar * 8, 0.55, 0.45);
    return y % 40 === 20 && x > 30 ? [225, 228, 234] : [255, 255, 255];
  });
}
