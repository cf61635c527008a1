/**
 * Glyph maps kept as three short strings instead of object literals of thousands of entries,
 * which are the larger part of a phone bundle's icon code (scripts/pack-glyphs.mjs writes them).
 *
 * `names` holds the glyph names in the map's own order, each written as one capital letter,
 * the number of leading characters it shares with the name before it ("A" none, "B" one, …,
 * "Z" 25), followed by the rest of the name (glyph names are lower case, digits and "-"), in
 * which each character of MARKS stands for the word at its place in `words` (comma-separated).
 * `codes` holds each glyph's code point as the difference from the one before plus one (so a
 * run of consecutive code points costs a character a glyph), zig-zag signed, in base-32 digits:
 * leading digits from MORE, the last from LAST.
 *
 * Phones ship each family's three strings as a file of its own (`glyphs/<Family>.yml`, each
 * string single-quoted on a line of its own), read when the family is first drawn.
 */
export const LAST = 'abcdefghijklmnopqrstuvwxyz012345';
export const MORE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ6789!#';
export const MARKS = '!#$%&()*+,./:;<=>?@[]^_{|}~';

const CAPITAL_A = 65;
const CAPITAL_Z = 90;

/** The glyph map the strings were packed from, entries in the same order. */
export function unpackGlyphs(names: string, codes: string, words: string): Record<string, number> {
  const wordList = words ? words.split(',') : [];
  const map: Record<string, number> = {};
  let name = '';
  let code = -1;
  let at = 0;
  let i = 0;
  while (i < names.length) {
    const kept = names.charCodeAt(i) - CAPITAL_A;
    let rest = '';
    for (i++; i < names.length; i++) {
      const char = names.charCodeAt(i);
      if (char >= CAPITAL_A && char <= CAPITAL_Z) break;
      const mark = MARKS.indexOf(names[i]);
      if (mark < 0) rest += names[i];
      else if (mark < wordList.length) rest += wordList[mark];
      else throw new Error(`glyph names use a word that is not there after "${name}"`);
    }
    name = name.slice(0, kept) + rest;

    let zigzag = 0;
    for (;;) {
      const more = MORE.indexOf(codes[at]);
      if (more < 0) break;
      zigzag = zigzag * 32 + more;
      at++;
    }
    const last = LAST.indexOf(codes[at++]);
    if (last < 0) throw new Error(`glyph codes end before "${name}"`);
    zigzag = zigzag * 32 + last;
    const step = zigzag % 2 ? -(zigzag + 1) / 2 : zigzag / 2;
    code += 1 + step;
    map[name] = code;
  }
  if (at !== codes.length) throw new Error('glyph codes left over after the last name');
  return map;
}

/** The glyph map of a family's packed file (`words`, `names` and `codes`, one line each). */
export function unpackGlyphFile(text: string): Record<string, number> {
  const field = (key: string) => {
    const found = new RegExp(`^${key}: '([^'\n]*)'$`, 'm').exec(text);
    if (!found) throw new Error(`the glyph file has no ${key}`);
    return found[1];
  };
  return unpackGlyphs(field('names'), field('codes'), field('words'));
}
