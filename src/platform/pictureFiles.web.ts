import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { densityFileUri } from './densityFile';

/**
 * The files to try for a bundled picture, best first. The web export hands a picture over as
 * its 1x file alone, so on a denser screen its `@2x`/`@3x` file, exported beside it, comes
 * first, and the 1x file after it for a picture shipped without one.
 */
export function pictureFiles(source: ImageSourcePropType): ImageSourcePropType[] {
  if (Array.isArray(source) || typeof source !== 'object' || typeof source.uri !== 'string')
    return [source];
  const uri = densityFileUri(source.uri, PixelRatio.get());
  return uri === source.uri ? [source] : [{ ...source, uri }, source];
}
