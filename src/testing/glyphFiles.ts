import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { rawAnswer, type RecordedRequest } from './fetchMock';

/** Where scripts/glyphs.mjs writes the glyph files (jest's global setup writes them first). */
export const GLYPH_FILES = path.join(__dirname, '..', '..', 'public', 'glyphs');

/** A glyph file as the app's web build serves it; 404 for a path that is not one. */
export function glyphFileAnswer(request: RecordedRequest) {
  const file = path.join(GLYPH_FILES, decodeURIComponent(request.url.replace(/^\/glyphs\//, '')));
  return existsSync(file) ? rawAnswer(readFileSync(file, 'utf8')) : rawAnswer('Not Found', 404);
}

/** The outline file of one glyph, parsed. */
export function glyphFile(set: string, name: string): { d: string } {
  return JSON.parse(readFileSync(path.join(GLYPH_FILES, set, `${name}.json`), 'utf8'));
}
