import { contrast, luminance } from '../testing/contrast';

import { postPage } from './postPage';

const BASE = 'https://lib.example';
const POST =
  '<p style="color:#000000;background-color:#ffffff">검은 글</p>' +
  '<table bgcolor="#f0f0f0"><tr><td><font color="#333333">칸</font></td></tr></table>' +
  '<a href="https://lib.example/more">더보기</a>';

type Rule = {
  selectors: string[];
  declarations: Map<string, { value: string; important: boolean }>;
};

/** The rules of the page's own style sheet, in order. */
function rulesOf(page: string): Rule[] {
  const sheet = /<style>([^<]*)<\/style>/.exec(page)?.[1] ?? '';
  return [...sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selectors, body]) => ({
    selectors: selectors.split(',').map((selector) => selector.trim()),
    declarations: new Map(
      body
        .split(';')
        .filter((part) => part.includes(':'))
        .map((part) => {
          const [name, ...rest] = part.split(':');
          const value = rest.join(':').trim();
          return [
            name.trim(),
            { value: value.replace(/\s*!important$/, ''), important: /!important$/.test(value) },
          ];
        }),
    ),
  }));
}

/**
 * What the sheet gives `property` on an element the selectors name (most specific last), as the
 * browser's cascade would: an important declaration over a plain one, a later one over an earlier.
 */
function declared(page: string, selectors: string[], property: string) {
  let found: { value: string; important: boolean } | undefined;
  for (const rule of rulesOf(page)) {
    if (!rule.selectors.some((selector) => selectors.includes(selector))) continue;
    const declaration = rule.declarations.get(property);
    if (declaration && (!found?.important || declaration.important)) found = declaration;
  }
  return found;
}

describe('a post at night', () => {
  const page = postPage(POST, BASE, 'dark');
  const ground = declared(page, ['body'], 'background')?.value ?? '#ffffff';

  it('lies on a dark ground', () => {
    expect(luminance(ground)).toBeLessThan(0.05);
    expect(declared(page, ['html'], 'color-scheme')?.value).toBe('dark');
  });

  // An element inside the post is matched by `body *`, a link also by `a`, a cell by `td`.
  it.each([
    ['the text of its paragraphs', ['body *', 'p'], 'color', 4.5],
    ['its links', ['body *', 'a'], 'color', 4.5],
    ['its table borders', ['body *', 'th', 'td'], 'border-color', 3],
  ])(
    'draws %s legibly on it, over any colour the post sets itself',
    (_case, selectors, property, least) => {
      const value = declared(page, selectors, property);
      // Only an important declaration of the sheet wins over the post's own `style` attributes.
      expect(value?.important).toBe(true);
      expect(contrast(value?.value ?? '', ground)).toBeGreaterThanOrEqual(least);
    },
  );

  it('gives the post no fills of its own that would hide the night text', () => {
    expect(declared(page, ['body *', 'p'], 'background-color')).toEqual({
      value: 'transparent',
      important: true,
    });
  });
});

describe('a post by day', () => {
  it('keeps the post as it was drawn: dark text, its own colours and fills', () => {
    const page = postPage(POST, BASE, 'light');
    expect(declared(page, ['body'], 'color')?.value).toBe('#222');
    expect(declared(page, ['body'], 'background')).toBeUndefined();
    expect(declared(page, ['body *', 'p'], 'color')).toBeUndefined();
    expect(page).toMatch(/<p style="color:#000000; ?background-color:#ffffff;?">검은 글<\/p>/);
  });
});
