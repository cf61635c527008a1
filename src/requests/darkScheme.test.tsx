/*
 * Checks that the count strip, the lines of a book and the empty notice take their colours from
 * the scheme they are drawn in. The describe table pairs each scheme with its palette, and the
 * single test renders all three parts together under that scheme. Elements are found by their
 * text, so each text must occur once in the tree.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { darkColors, lightColors, type Colors, type Scheme } from '../app/ui/theme';
import { nearestFill } from '../testing/night';
import { renderWithProviders } from '../testing/providers';

import { BookLines, EmptyNotice, ResultBand } from './listParts';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const backgroundOf = (text: string) => nearestFill(screen.getByText(text));

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
] as [Scheme, Colors][])('the request lists in the %s scheme', (scheme, colors) => {
  it("draws the count strip, a book's lines and the empty notice in the scheme's colours", () => {
    renderWithProviders(
      <View>
        <ResultBand text="12 results" />
        <BookLines title="Data Science" titleLines={1} author="Park" imprint="Hanbit(2019)" />
        <EmptyNotice />
      </View>,
      { scheme },
    );
    expect(backgroundOf('12 results')).toBe(colors.lightGrey);
    // The order follows the drawing: of the five texts, just the book title uses the stronger text
    // colour.
    expect([
      colorOf('12 results'),
      colorOf('Data Science'),
      colorOf('Park'),
      colorOf('Hanbit(2019)'),
      colorOf('검색결과가 없습니다.'),
    ]).toEqual([colors.subText, colors.text, colors.subText, colors.subText, colors.subText]);
  });
});
