import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, SchemeContext, type Colors, type Scheme } from '../app/ui/theme';

import { BookCard } from './BookCard';
import { DataList } from './DataList';

/** WCAG contrast of two `#rrggbb` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** The nearest background drawn behind a text. */
function backgroundBehind(text: string): unknown {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background) return background;
  }
  return undefined;
}

function drawIn(scheme: Scheme) {
  render(
    <SchemeContext.Provider value={scheme}>
      <DataList
        data={['one']}
        renderItem={() => (
          <BookCard
            title="Korean History"
            lines={['Due: 2026-12-15']}
            footer="EM0001(General)"
            mark="Overdue"
          />
        )}
      />
    </SchemeContext.Provider>,
  );
}

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
] as [Scheme, Colors][])('a loan card in the %s scheme', (scheme, colors) => {
  it('draws its texts in the colours of the scheme, each readable on its background', () => {
    drawIn(scheme);
    expect(backgroundBehind('Korean History')).toBe(colors.surface);
    expect(backgroundBehind('조회 결과(1)')).toBe(colors.lightGrey);
    const pairs: [string, string, string][] = [
      ['Korean History', 'color', colors.text],
      ['Due: 2026-12-15', 'color', colors.subText],
      ['EM0001(General)', 'color', colors.subText],
      ['조회 결과(1)', 'color', colors.subText],
      ['Overdue', 'color', colors.onPrimary],
      ['Overdue', 'backgroundColor', colors.accentRed],
    ];
    for (const [text, property, expected] of pairs)
      expect(styleOf(text)[property as 'color']).toBe(expected);

    // Small text keeps 4.5:1 on what it is drawn on.
    expect(contrast(colors.text, colors.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.subText, colors.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.subText, colors.lightGrey)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.onPrimary, colors.accentRed)).toBeGreaterThanOrEqual(4.5);
  });
});
