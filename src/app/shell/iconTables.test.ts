import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { appConfig } from '../../../server/src/config';
import { EXTERNAL_ICON_SETS } from '../../boards/ExternalRows';
import { MENU_ICON_SETS } from '../../mylibrary/List';
import {
  isIconSetName,
  loadedIconSet,
  resolveGlyphName,
  type IconSetName,
} from '../../platform/icons';
import { QUICK_MENU_ICON_SETS } from '../home/MenuItem';

type Entry = { title?: string; style?: { icon?: { type: string; name: string } }; items?: Entry[] };

/** Every icon of a list and of its sub-lists, with the title it stands beside. */
function icons(entries: Entry[]): { title: string; type: string; name: string }[] {
  return entries.flatMap((entry) => [
    ...(entry.style?.icon ? [{ title: entry.title ?? '', ...entry.style.icon }] : []),
    ...icons(entry.items ?? []),
  ]);
}

function drawn(set: string, name: string, readerSets: readonly IconSetName[]): string | null {
  if (!isIconSetName(set) || !readerSets.includes(set)) return null;
  return resolveGlyphName(loadedIconSet(set)!, name, set);
}

describe('every icon of the demo configuration document draws a glyph', () => {
  const document = appConfig('http://127.0.0.1');
  const readers: [string, Entry[], readonly IconSetName[]][] = [
    ['quick menu', document.quick[0]!.items, QUICK_MENU_ICON_SETS],
    ['my-library menu', document.mylibrary, MENU_ICON_SETS],
    ['e-resource lists', document.external[0]!.items, EXTERNAL_ICON_SETS],
  ];
  const rows = readers.flatMap(([reader, entries, sets]) =>
    icons(entries).map((icon) => [reader, icon.title, icon.type, icon.name, sets] as const),
  );

  it('names icons at all', () => {
    expect(rows.length).toBeGreaterThan(40);
  });

  it.each(rows)('%s: %s (%s %s)', (_reader, _title, type, name, sets) => {
    expect(drawn(type, name, sets)).not.toBeNull();
  });
});

/** Every `<Icon set="…" … name="…"` with a written-out name in the app's sources. */
function literalGlyphs(dir: string): [string, string, string][] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return literalGlyphs(file);
    if (!/\.tsx$/.test(name) || /\.test\.tsx$/.test(name)) return [];
    const source = readFileSync(file, 'utf8');
    return [...source.matchAll(/<Icon\s+set="(\w+)"\s+name="([^"]+)"/g)].map(
      (match) =>
        [path.relative(process.cwd(), file), match[1]!, match[2]!] as [string, string, string],
    );
  });
}

describe("the app's own glyphs are in their sets", () => {
  const found = literalGlyphs(path.join(__dirname, '..', '..'));

  it('finds them', () => {
    expect(found.length).toBeGreaterThan(30);
  });

  // Names held in variables are checked by the compiler (the `name` of `Icon` is typed
  // per set); the written-out ones are checked here against the installed sets too.
  it.each(found)('%s: %s %s', (_file, set, name) => {
    expect(isIconSetName(set)).toBe(true);
    expect(name in (loadedIconSet(set as IconSetName)!.glyphMap ?? {})).toBe(true);
  });
});
