import { fetch } from 'expo/fetch';
import { Asset } from 'expo-asset';

import type { IconSetName } from './iconLoaders';

/**
 * The text of an icon family's packed glyph map (`glyphs/<Family>.yml`), a file shipped beside
 * the bundle so that its tens of kilobytes are not in the phone's bytecode. It is reached as the
 * family's font is (copied out of the app's resources on first use, or taken from a downloaded
 * update) and read from the phone's own storage.
 */
export async function readGlyphFile(family: IconSetName, file: number): Promise<string> {
  const asset = await Asset.fromModule(file).downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok)
    throw new Error(`${family}: its glyph map could not be read (${response.status})`);
  return response.text();
}
