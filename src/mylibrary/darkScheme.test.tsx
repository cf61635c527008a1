/*
 * Draws one loan card inside a list, once under the light scheme and once under the dark one, and
 * compares the colours on screen with that scheme's own palette. The card has to be drawn before
 * the style and background helpers are used, because they look texts up on the current screen. The
 * contrast checks then work on the palette values alone.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, type Colors, type Scheme } from '../app/ui/theme';
import { contrast, nearestFill } from '../testing/night';
import { renderWithProviders } from '../testing/providers';

import { BookCard } from './BookCard';
import { DataList } from './DataList';

/**
 * Flattening merges nested style arrays into one object in which the later entry wins, so a single
 * property can be compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const backgroundBehind = (text: string) => nearestFill(screen.getByText(text));

function drawIn(scheme: Scheme) {
  renderWithProviders(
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
    />,
    { scheme },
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
    // Each entry holds a text, a style property and the expected colour. "Overdue" comes twice
    // because the mark has a fill of its own besides its text colour.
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
