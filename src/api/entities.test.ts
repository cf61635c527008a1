/*
 * Tests decoding and encoding of character references in two ways: with hand-written cases, and
 * with the references found by scanning the demo server's sources. The scan ties the decoder's
 * name table to the data, so a new name used there without a table entry fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeEntities, encodeSpecialChars } from './entities';

describe('character references', () => {
  // Zero, surrogates and numbers above 0x10FFFF become U+FFFD. Decoding is a single pass, so
  // "&amp;lt;" stops at "&lt;".
  it.each([
    ['&amp;&lt;&gt;&quot;&apos;&#39;', `&<>"''`],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&#54620;&#xD55C;&#128512;&#233;&eacute;', '한한😀éé'],
    ['&middot;&hellip;&copy;&ldquo;x&rdquo;&ndash;', '·…©“x”–'],
    ['&amp &lt 3', '& < 3'],
    ['&#0;&#1114112;&#xD800;', '\ufffd\ufffd\ufffd'],
    ['&unknown; & &;', '&unknown; & &;'],
    ['&amp;lt;', '&lt;'],
  ])('%s reads as %p', (written, text) => {
    expect(decodeEntities(written)).toBe(text);
  });

  it('keeps a name without its semicolon in an attribute value', () => {
    // Here "&copy" is part of a query string; decoding it would turn the parameter into "©=2".
    expect(decodeEntities('?a=1&copy=2&amp;b', true)).toBe('?a=1&copy=2&b');
  });

  it('writes the five markup characters and nothing else', () => {
    expect(encodeSpecialChars(`a&<>"'b 한`)).toBe('a&amp;&lt;&gt;&quot;&apos;b 한');
  });
});

/** Every reference written in the demo server's sources (its data, its board posts). */
function serverReferences(): string[] {
  const dir = path.join(__dirname, '..', '..', 'server', 'src');
  const found = new Set<string>();
  const visit = (folder: string) => {
    for (const name of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, name.name);
      if (name.isDirectory()) visit(file);
      else if (/\.ts$/.test(name.name))
        for (const match of readFileSync(file, 'utf8').matchAll(
          /&(?:#x?[0-9a-fA-F]+|[a-zA-Z]+\d*);/g,
        ))
          found.add(match[0]);
    }
  };
  visit(dir);
  return [...found].sort();
}

describe('the references the demo server sends', () => {
  // Runs while the tests are being collected, since the table below needs its rows by then.
  const references = serverReferences();

  it('finds them', () => {
    expect(references.length).toBeGreaterThan(5);
  });

  it.each(references)('%s is decoded', (reference) => {
    const text = decodeEntities(reference);
    expect(text).not.toBe(reference);
    // Spreading counts code points, so a character stored as two UTF-16 units still counts as one.
    expect([...text]).toHaveLength(1);
  });
});
