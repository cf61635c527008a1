/*
 * Renders the whole app, or its error boundary alone, and checks what a reader meets: tab labels,
 * header titles, the error text and the colours in light and dark mode. Language and screen mode
 * are chosen before the first drawing, so each test sees the app start in them. Colours are read
 * from the rendered tree: the helpers climb from an element through its parents to find the fill
 * that lies behind it, since a bar's background may belong to a box around the text or to a layer
 * beside it.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { mockFetch } from '../../testing/fetchMock';
import { showEnglish } from '../../testing/language';
import { freshState, renderApp } from '../../testing/renderApp';
import { chooseScreenMode } from '../session/preferences';
import { darkColors, lightColors } from '../ui/theme';

import App from './App';
import { ErrorBoundary } from './ErrorBoundary';

beforeEach(() => {
  // Screens load their data; here every request fails, which each screen handles itself.
  mockFetch([]);
  freshState({ idno: 'S1001' });
});

const KOREAN_TABS = ['홈', '마이라이브러리', '희망도서', '모바일학생증', '더보기'];
const ENGLISH_TABS = ['Home', 'My library', 'Wish-book requests', 'Library card', 'More'];

/** The titles the native stack headers show, bottom screen first. */
function stackHeaderTitles(): string[] {
  // The native header takes its title as a prop, so it is read from the host node, found by its
  // type name. The search follows tree order, so the last title belongs to the screen on top.
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  ).map((node) => node.props.title as string);
}

describe('the tabs and headers in the shown language', () => {
  it.each([
    ['Korean', 'Guide', '도서관안내', KOREAN_TABS],
    ['English', 'Guide', 'Library guide', ENGLISH_TABS],
    ['English', 'NewBooks', 'New books', ENGLISH_TABS],
  ])('%s: the %s tab', async (language, tab, title, tabs) => {
    // The Korean rows set nothing: they rely on Korean being shown until English is chosen.
    if (language === 'English') await showEnglish();
    renderApp({ tab });
    expect(await screen.findByText(title)).toBeTruthy();
    for (const label of tabs) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([
    ['Korean', 'Login', '로그인'],
    ['English', 'Login', 'Sign in'],
    ['English', 'Settings', 'Settings'],
    ['English', 'Reservation', 'Holds'],
  ] as const)('%s: the %s screen', async (language, name, title) => {
    if (language === 'English') await showEnglish();
    renderApp({ name });
    // Lets pending promises and the updates they cause settle, since stackHeaderTitles reads the
    // tree at once and does not wait.
    await act(async () => undefined);
    expect(stackHeaderTitles().at(-1)).toBe(title);
  });
});

/**
 * The return type never lets a function that only throws stand as a component in JSX.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

describe('the screen shown when drawing fails', () => {
  it.each([
    ['Korean', '일시적인 오류가 발생했습니다.', '홈으로'],
    ['English', 'Something went wrong.', 'Go to Home'],
  ])('%s: says so and leads back to Home', async (language, message, button) => {
    // React reports the error it caught; that report is expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (language === 'English') await showEnglish();
    const onRestart = jest.fn();
    render(
      <ErrorBoundary onRestart={onRestart}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onRestart).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });
});

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * A transparent or non-string background counts as no fill, so a search goes on past it.
 */
const filled = (node: ReactTestInstance): string | undefined => {
  const color = styleOf(node).backgroundColor;
  return typeof color === 'string' && color !== 'transparent' ? color : undefined;
};

/** The first fill inside a layer laid out of the flow (a header's background). */
function layerFill(layer: ReactTestInstance): string | undefined {
  if (styleOf(layer).position !== 'absolute') return undefined;
  // The layer's own fill comes first, then those of the host nodes inside it in tree order.
  return [layer, ...layer.findAll((node) => typeof node.type === 'string')]
    .map(filled)
    .find(Boolean);
}

/**
 * The colour drawn behind `element`: the nearest fill of a box around it, or of a layer laid
 * under it by a box around it.
 */
function backgroundBehind(element: ReactTestInstance): string | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const own = filled(node);
    if (own) return own;
    const siblings = (node.parent?.children ?? []).filter(
      (child): child is ReactTestInstance => typeof child !== 'string',
    );
    // Later siblings are painted over earlier ones, so only those before the node can lie behind
    // it, nearest first: for children a, b, node, c the order tried is b, a.
    const under = siblings.slice(0, siblings.indexOf(node)).reverse();
    const layer = under.map(layerFill).find(Boolean);
    if (layer) return layer;
  }
  return undefined;
}

/** The colours of the glyphs inside `element`. */
function glyphColors(element: ReactTestInstance): Set<unknown> {
  return new Set(
    within(element)
      .UNSAFE_getAllByType(Text)
      .map((glyph) => styleOf(glyph).color),
  );
}

describe('the navigators in the screen mode', () => {
  // The chosen mode outlives a test, so it is put back; act covers the redraw of an app still
  // mounted.
  afterEach(() => act(() => chooseScreenMode('system')));

  // In light mode the bars take the navigation library's default colours, in dark mode the app's
  // own; the icons take the app's palette in both.
  it.each([
    ['light', DefaultTheme.colors.card, DefaultTheme.colors.text, lightColors],
    ['dark', darkColors.surface, darkColors.text, darkColors],
  ] as const)('%s: the tab bar, its icons and a tab header', async (mode, bar, text, colors) => {
    await chooseScreenMode(mode);
    render(<App />);
    await act(async () => undefined);
    const home = await screen.findByLabelText('홈');
    expect(backgroundBehind(home)).toBe(bar);
    // The one Home button is expected to hold both the focused and the idle colour; as sets are
    // compared, neither order nor repeats matter.
    expect(glyphColors(home)).toEqual(new Set([colors.tabFocused, colors.tabIdle]));

    fireEvent.press(screen.getByLabelText('더보기'));
    // Asked for by role, because the tab button just pressed carries the same name.
    const title = await screen.findByRole('heading', { name: '더보기' });
    await act(async () => undefined);
    expect(styleOf(title).color).toBe(text);
    expect(backgroundBehind(title)).toBe(bar);
  });
});
