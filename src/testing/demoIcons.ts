import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { appConfig } from '../../server/src/config';
import { QUICK_MENU_ICON_SETS } from '../app/home/MenuItem';
import { EXTERNAL_ICON_SETS } from '../boards/ExternalRows';
import { MENU_ICON_SETS } from '../mylibrary/List';
import type { IconSetName } from '../platform/iconNames';

type Entry = { title?: string; style?: { icon?: { type: string; name: string } }; items?: Entry[] };

/** Every icon of a list and of its sub-lists, with the title it stands beside. */
function icons(entries: Entry[]): { title: string; type: string; name: string }[] {
  return entries.flatMap((entry) => [
    ...(entry.style?.icon ? [{ title: entry.title ?? '', ...entry.style.icon }] : []),
    ...icons(entry.items ?? []),
  ]);
}

/**
 * Every icon the demo configuration document names, by the reader that draws it:
 * [reader, title, set, glyph name, the sets the reader draws].
 */
export function demoDocumentIcons() {
  const document = appConfig('http://127.0.0.1');
  const readers: [string, Entry[], readonly IconSetName[]][] = [
    ['quick menu', document.quick[0]!.items, QUICK_MENU_ICON_SETS],
    ['my-library menu', document.mylibrary, MENU_ICON_SETS],
    ['e-resource lists', document.external[0]!.items, EXTERNAL_ICON_SETS],
  ];
  return readers.flatMap(([reader, entries, sets]) =>
    icons(entries).map((icon) => [reader, icon.title, icon.type, icon.name, sets] as const),
  );
}

/** Every `<Icon set="…" … name="…"` with a written-out name in the app's sources: [file, set, name]. */
export function literalGlyphs(dir = path.join(__dirname, '..')): [string, string, string][] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return literalGlyphs(file);
    if (!/\.tsx$/.test(name) || /\.test(\.web)?\.tsx$/.test(name)) return [];
    const source = readFileSync(file, 'utf8');
    return [...source.matchAll(/<Icon\s+set="(\w+)"\s+name="([^"]+)"/g)].map(
      (match) =>
        [path.relative(process.cwd(), file), match[1]!, match[2]!] as [string, string, string],
    );
  });
}
