/** The densities a picture is shipped at: `name.png`, `name@2x.png`, `name@3x.png`. */
const SCALES = [1, 2, 3];

const PICTURE_FILE = /^(.*?)(@\d+(?:\.\d+)?x)?(\.(?:png|jpe?g|webp|gif))(\?.*)?$/i;

/**
 * The address of a picture's file fit for a screen of `ratio` device pixels to the CSS pixel:
 * the least shipped density at or above it (the densest above 3). A file already named for a
 * density, or an address that is not a picture file, is kept as it is.
 */
export function densityFileUri(uri: string, ratio: number): string {
  const match = PICTURE_FILE.exec(uri);
  if (!match || match[2]) return uri;
  const [, base, , extension, query = ''] = match;
  const scale = SCALES.find((shipped) => shipped >= ratio) ?? SCALES[SCALES.length - 1];
  return scale === 1 ? uri : `${base}@${scale}x${extension}${query}`;
}
