// Writes the Home picture at twice and three times its size (assets/main@2x.png, main@3x.png),
// which the app picks by the screen's pixel density. The picture is a smooth gradient, so a
// bilinear enlargement loses nothing a larger original would show.
// `node scripts/scaleMainPicture.mjs` after changing assets/main.png.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const ASSETS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** `source` enlarged `scale` times, each pixel mixed from the four nearest of the original. */
export function enlarged(source, scale) {
  const width = source.width * scale;
  const height = source.height * scale;
  const target = new PNG({ width, height });
  const at = (x, y, c) => source.data[(y * source.width + x) * 4 + c];
  for (let y = 0; y < height; y++) {
    const sy = Math.min(Math.max((y + 0.5) / scale - 0.5, 0), source.height - 1);
    const y0 = Math.floor(sy);
    const y1 = Math.min(y0 + 1, source.height - 1);
    const fy = sy - y0;
    for (let x = 0; x < width; x++) {
      const sx = Math.min(Math.max((x + 0.5) / scale - 0.5, 0), source.width - 1);
      const x0 = Math.floor(sx);
      const x1 = Math.min(x0 + 1, source.width - 1);
      const fx = sx - x0;
      for (let c = 0; c < 4; c++) {
        const top = at(x0, y0, c) * (1 - fx) + at(x1, y0, c) * fx;
        const bottom = at(x0, y1, c) * (1 - fx) + at(x1, y1, c) * fx;
        target.data[(y * width + x) * 4 + c] = Math.round(top * (1 - fy) + bottom * fy);
      }
    }
  }
  return target;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const source = PNG.sync.read(readFileSync(path.join(ASSETS, 'main.png')));
  for (const scale of [2, 3]) {
    const file = path.join(ASSETS, `main@${scale}x.png`);
    writeFileSync(file, PNG.sync.write(enlarged(source, scale), { colorType: 2 }));
    console.log(
      `${path.relative(process.cwd(), file)}: ${source.width * scale} x ${source.height * scale}`,
    );
  }
}
