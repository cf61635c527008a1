import { act, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { mockFetch } from '../testing/fetchMock';
import { glyphFile, glyphFileAnswer } from '../testing/glyphFiles';

import {
  GLYPH_CACHE,
  Icon,
  IconByName,
  KEEP_AFTER_MS,
  loadGlyphs,
  type GlyphProps,
  type IconSetName,
} from './icons.web';
import { OWN_GLYPHS, START_GLYPHS } from './ownGlyphs';
import { addScreensGlyphs } from './ownGlyphsScreens';

// The browser form renders DOM elements, so these tests draw it with React DOM into the page.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let roots: Root[] = [];
afterEach(() => {
  // Unmounting inside `act` lets effect clean-ups finish before the next test starts.
  act(() => roots.forEach((root) => root.unmount()));
  roots = [];
  document.body.innerHTML = '';
});

/** Draws the element and lets every glyph file that was asked for arrive. */
async function draw(element: ReactElement): Promise<HTMLElement> {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  roots.push(root);
  await act(async () => root.render(element));
  // The wait sits inside `act` so that state updates caused by arriving files are applied before
  // the page is read. A file that took longer than 20 ms would look like a glyph that is not
  // drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return host;
}

/**
 * One pattern covers every path under the glyph folder; what each path answers is left to
 * `glyphFileAnswer`.
 */
const glyphServer = () => mockFetch([[/^\/glyphs\//, glyphFileAnswer]]);
/**
 * Sorted, so tests do not depend on the order in which a name's candidate files are requested.
 * Expected lists must be sorted too: `filter-1.json` comes before `filter.json` because a hyphen
 * sorts before a dot.
 */
const asked = (server: ReturnType<typeof mockFetch>) => server.calls.map((call) => call.url).sort();

/** Draws the element in one render, without letting anything that was asked for arrive. */
function drawAtOnce(element: ReactElement): HTMLElement {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  roots.push(root);
  act(() => root.render(element));
  return host;
}

const rowsOf = (glyphs: Partial<Record<IconSetName, readonly string[]>>) =>
  Object.entries(glyphs).flatMap(([set, names]) =>
    names.map((name) => [set as IconSetName, name] as const),
  );
const START_ROWS = rowsOf(START_GLYPHS);
const SCREEN_ROWS = rowsOf(OWN_GLYPHS).filter(
  ([set, name]) => !START_ROWS.some((row) => row[0] === set && row[1] === name),
);
const isOwn = (set: IconSetName, name: string) =>
  (OWN_GLYPHS[set] as readonly string[]).includes(name);
// `Icon` takes the own names of the family it is given; a row of any family is one such pair.
const AnyIcon = Icon as (
  props: Omit<GlyphProps, 'name'> & { set: IconSetName; name: string },
) => ReactNode;

// First in the file: the screens' own glyphs are added once, as their chunk adds them.
describe("the app's own glyphs", () => {
  /** Draws a glyph both as the app's own and as a document names it, in one render. */
  function drawOwn(set: IconSetName, name: string) {
    const server = glyphServer();
    server.on(/^\/glyphs\//, new TypeError('Network request failed'));
    const host = drawAtOnce(
      <>
        <AnyIcon set={set} name={name} size={20} accessibilityLabel="앱" />
        <IconByName type={set} name={name} size={20} accessibilityLabel="문서" />
      </>,
    );
    const drawn = ['앱', '문서'].map((label) =>
      host.querySelector(`[aria-label="${label}"] path`)?.getAttribute('d'),
    );
    return { drawn, asked: asked(server) };
  }

  it.each(START_ROWS)(
    '%s %s, drawn by the start script, draws as its file in its first render, asking for nothing',
    (set, name) => {
      const { d } = glyphFile(set, name);
      expect(drawOwn(set, name)).toEqual({ drawn: [d, d], asked: [] });
    },
  );

  it("fetches one of the screens' glyphs drawn before their chunk has added them", async () => {
    const server = glyphServer();
    const host = await draw(<Icon set="AntDesign" name="right" accessibilityLabel="다음" />);
    expect(host.querySelector('[aria-label="다음"] path')?.getAttribute('d')).toBe(
      glyphFile('AntDesign', 'right').d,
    );
    expect(asked(server)).toEqual(['/glyphs/AntDesign/right.json']);
  });

  describe("once the screens' chunk has added theirs", () => {
    beforeAll(() => addScreensGlyphs());

    it.each(SCREEN_ROWS)(
      '%s %s draws as its file in its first render, asking for nothing',
      (set, name) => {
        const { d } = glyphFile(set, name);
        expect(drawOwn(set, name)).toEqual({ drawn: [d, d], asked: [] });
      },
    );
  });

  it("fetches a document's glyph that is not the app's own, and draws it once it arrives", async () => {
    const server = glyphServer();
    const host = drawAtOnce(
      <>
        <IconByName type="Feather" name="heart" accessibilityLabel="별" />
        <AnyIcon set="Feather" name="more-horizontal" accessibilityLabel="더보기" />
      </>,
    );
    expect(host.querySelector('[aria-label="별"]')).toBeNull();
    expect(host.querySelector('[aria-label="더보기"] path')).not.toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(host.querySelector('[aria-label="별"] path')?.getAttribute('d')).toBe(
      glyphFile('Feather', 'heart').d,
    );
    expect(asked(server)).toEqual(['/glyphs/Feather/heart.json']);
  });
});

describe('glyphs drawn in the browser', () => {
  it.each([
    ['AntDesign', 'star', 'star', ['/glyphs/AntDesign/star.json']],
    // One of the app's own glyphs comes with the app.
    ['AntDesign', 'home', 'home', []],
    // A name of an older set's kind: its shorter form's file says it has none of its own.
    ['AntDesign', 'search1', 'search', ['/glyphs/AntDesign/search.json']],
    // … or that it has: a glyph of that very name, or one that differs by its hyphens.
    [
      'MaterialIcons',
      'filter-1',
      'filter-1',
      ['/glyphs/MaterialIcons/filter-1.json', '/glyphs/MaterialIcons/filter.json'],
    ],
    [
      'MaterialIcons',
      'looks3',
      'looks-3',
      ['/glyphs/MaterialIcons/looks.json', '/glyphs/MaterialIcons/looks3.json'],
    ],
    ['AntDesign', 'closecircle', 'close-circle', ['/glyphs/AntDesign/closecircle.json']],
    // A renamed glyph: its new name only, which is a file (or, as here, one of the app's own,
    // the screens' glyphs being added above).
    ['AntDesign', 'earth', 'global', []],
    ['AntDesign', 'barschart', 'bar-chart', ['/glyphs/AntDesign/bar-chart.json']],
    ['AntDesign', 'iconfontdesktop', 'desktop', ['/glyphs/AntDesign/desktop.json']],
    [
      'MaterialCommunityIcons',
      'television-guide',
      'television-guide',
      ['/glyphs/MaterialCommunityIcons/television-guide.json'],
    ],
  ] as const)('%s %s is drawn as %s, asking for %j', async (set, name, installed, requests) => {
    const server = glyphServer();
    const host = await draw(
      <IconByName type={set} name={name} color="red" accessibilityLabel="표시" />,
    );
    const text = host.querySelector('[aria-label="표시"]') as HTMLElement;
    expect(text.querySelector('path')?.getAttribute('d')).toBe(glyphFile(set, installed).d);
    expect(text.querySelector('path')?.getAttribute('fill')).toBe('currentColor');
    expect(text.style.color).toBe('rgb(255, 0, 0)');
    expect(text.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(asked(server)).toEqual(requests);
  });

  // `barschart` has a renamed form in AntDesign alone, so FontAwesome must not find it, and
  // `../Feather/x` would leave its set's folder if it were put into the path as written.
  it('draws nothing for a set the reader does not draw, an empty type or an unknown glyph', async () => {
    const server = glyphServer();
    const host = await draw(
      <>
        <IconByName type="Feather" name="book-open" allowed={['AntDesign']} />
        <IconByName type="" name="home" />
        <IconByName type="Ionicons" name="home" />
        <IconByName type="toString" name="home" />
        <IconByName type="AntDesign" name="no-such-glyph" />
        <IconByName type="AntDesign" name="no-such-glyph2" />
        <IconByName type="FontAwesome" name="barschart" />
        <IconByName type="AntDesign" name="../Feather/x" />
      </>,
    );
    // Empty markup means that not even a wrapper element is left behind.
    expect(host.innerHTML).toBe('');
    // Only the two known sets are asked, and nothing outside their folders.
    expect(
      asked(server).every((url) =>
        /^\/glyphs\/(AntDesign|FontAwesome)\/[a-z0-9-]+\.json$/.test(url),
      ),
    ).toBe(true);
  });

  // The font glyph's box as Chromium lays it out (measured with the families' own fonts): the
  // advance wide, ascent, descent and line gap each rounded to a pixel high, or the line height
  // given (as the UI kit gives its icons). The same whether the outline came with the app (the
  // app's own glyphs, drawn by `Icon` and by a document's name) or was fetched.
  it.each([
    ['AntDesign', 'bell', 12, undefined, 12, 14],
    ['AntDesign', 'bell', 20, undefined, 20, 23],
    ['AntDesign', 'bell', 38, undefined, 38, 41],
    ['AntDesign', 'star', 20, undefined, 20, 23],
    ['MaterialCommunityIcons', 'bell', 12, undefined, 12, 13],
    ['MaterialCommunityIcons', 'bell', 20, undefined, 20, 21],
    ['MaterialCommunityIcons', 'bell', 24, 24, 24, 24],
    ['MaterialCommunityIcons', 'magnify', 20, undefined, 20, 21],
    ['FontAwesome', 'group', 38, undefined, 40.71, 38],
    ['FontAwesome', 'bell', 38, undefined, 38, 38],
  ] as const)(
    '%s %s at %i (line height %p) takes %d × %i',
    async (set, name, size, lineHeight, width, height) => {
      glyphServer();
      const glyph = { size, style: { marginRight: 6, lineHeight } };
      const host = await draw(
        <>
          <IconByName type={set} name={name} {...glyph} accessibilityLabel="문서" />
          {isOwn(set, name) ? (
            <AnyIcon set={set} name={name} {...glyph} accessibilityLabel="앱" />
          ) : null}
        </>,
      );
      for (const label of isOwn(set, name) ? ['문서', '앱'] : ['문서']) {
        const text = host.querySelector(`[aria-label="${label}"]`) as HTMLElement;
        const svg = text.querySelector('svg')!;
        expect(Number(svg.getAttribute('width'))).toBeCloseTo(width, 2);
        expect(Number(svg.getAttribute('height'))).toBe(height);
        expect([text.style.fontSize, text.style.lineHeight, text.style.marginRight]).toEqual([
          `${size}px`,
          `${height}px`,
          '6px',
        ]);
      }
    },
  );

  it('fetches a glyph once however many draw it at once', async () => {
    const server = glyphServer();
    const host = await draw(
      <>
        <IconByName type="Feather" name="star" />
        <IconByName type="Feather" name="star" />
        <IconByName type="Feather" name="star" />
      </>,
    );
    expect(host.querySelectorAll('path')).toHaveLength(3);
    expect(asked(server)).toEqual(['/glyphs/Feather/star.json']);
  });

  it('draws a glyph loaded beforehand in its first render', async () => {
    glyphServer();
    await loadGlyphs([
      { type: 'Entypo', name: 'archive' },
      { type: 'AntDesign', name: 'tablet1' },
    ]);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    roots.push(root);
    // This `act` is synchronous and does not wait for the network, so the paths found right after
    // it must come from glyphs already in memory.
    act(() =>
      root.render(
        <>
          <IconByName type="Entypo" name="archive" />
          <IconByName type="AntDesign" name="tablet1" />
        </>,
      ),
    );
    expect([...host.querySelectorAll('path')].map((path) => path.getAttribute('d'))).toEqual([
      glyphFile('Entypo', 'archive').d,
      glyphFile('AntDesign', 'tablet').d,
    ]);
  });

  it('draws nothing while the network fails, and the glyph once it is back', async () => {
    const server = glyphServer();
    server.on(/book\.json$/, new TypeError('Network request failed'), true);
    const first = await draw(<IconByName type="Entypo" name="book" />);
    expect(first.innerHTML).toBe('');
    const again = await draw(<IconByName type="Entypo" name="book" />);
    expect(again.querySelector('path')?.getAttribute('d')).toBe(glyphFile('Entypo', 'book').d);
    expect(asked(server)).toEqual(['/glyphs/Entypo/book.json', '/glyphs/Entypo/book.json']);
  });
});

describe('glyph files kept for the next start', () => {
  // Runs after a failed test as well, so neither the fake clock nor the `caches` object reaches a
  // later test.
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { caches?: unknown }).caches;
  });

  it('writes the files it fetched to the cache together, once the start is over', async () => {
    jest.useFakeTimers();
    // The test page has no Response; the files' answers need only their status here.
    const pageResponse = globalThis.Response;
    globalThis.Response ??= class {
      status: number;
      constructor(_body: string, init?: { status?: number }) {
        this.status = init?.status ?? 200;
      }
    } as unknown as typeof Response;
    const written: [string, string, number][] = [];
    const opened: string[] = [];
    (globalThis as { caches?: unknown }).caches = {
      open: async (name: string) => {
        opened.push(name);
        return {
          put: async (path: string, answer: Response) => {
            written.push([name, path, answer.status]);
          },
        };
      },
    };
    glyphServer();
    await loadGlyphs([
      { type: 'Entypo', name: 'home' },
      { type: 'AntDesign', name: 'calculator' },
    ]);
    await jest.advanceTimersByTimeAsync(KEEP_AFTER_MS - 1);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([GLYPH_CACHE]);
    expect(written.sort()).toEqual([
      [GLYPH_CACHE, '/glyphs/AntDesign/calculator.json', 200],
      [GLYPH_CACHE, '/glyphs/Entypo/home.json', 200],
    ]);
    globalThis.Response = pageResponse;
  });
});
