// Written by scripts/pack-glyphs.mjs from @expo/vector-icons 15.1.1: run it again after updating.
import createIconSet from '@expo/vector-icons/createIconSet';

import { readGlyphFile } from '../glyphFile';
import { unpackGlyphFile } from '../glyphPack';

/**
 * The path is a literal because the bundler collects required assets while building, without
 * running the code.
 */
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');

// The glyph map is a file beside the bundle rather than code in it.
const glyphs = require('./Feather.yml');

/** The family, once its glyph map has been read. */
export default async function load() {
  const glyphMap = unpackGlyphFile(await readGlyphFile('Feather', glyphs));
  return createIconSet(glyphMap, 'feather', font);
}
