import type { ImageSourcePropType } from 'react-native';

/**
 * The files to try for a bundled picture, best first. Phones choose the file of the screen's
 * density among the picture's `@2x`/`@3x` files by themselves.
 */
export function pictureFiles(source: ImageSourcePropType): ImageSourcePropType[] {
  return [source];
}
