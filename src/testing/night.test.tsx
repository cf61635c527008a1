/*
 * Checks the night-contrast helpers against small drawn scenes whose ratios are known beforehand.
 * Each test renders a tree, finds its texts through `screen`, and passes NIGHT as the ground under
 * whatever fills the scene has. The first test covers single ratios, the second the fills behind a
 * text, the third the list of texts that fall short.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { colourBehind, nearestFill, textContrast, unreadableTexts } from './night';

const NIGHT = '#121212';

describe('what lies behind a drawn text', () => {
  // Each scene draws the text "word"; its contrast on what is behind it, with NIGHT below all.
  it.each<[string, () => ReactElement, number]>([
    [
      'light text on the night surface',
      () => <Text style={{ color: '#e6e6e6' }}>word</Text>,
      15.01,
    ],
    ['a text nobody colours, drawn black', () => <Text>word</Text>, 1.12],
    [
      'a text taking its colour from the text around it',
      () => (
        <Text style={{ color: '#e6e6e6' }}>
          Due <Text>word</Text>
        </Text>
      ),
      15.01,
    ],
    [
      'half-seen light text, laid over the surface first',
      () => <Text style={{ color: 'rgba(230,230,230,0.5)' }}>word</Text>,
      4.49,
    ],
    [
      'white text on a half-black band over white, the band laid on once',
      () => (
        <View style={{ backgroundColor: '#ffffff' }}>
          <View style={{ backgroundColor: 'rgba(0,0,0,0.5)' }}>
            <Text style={{ color: '#ffffff' }}>word</Text>
          </View>
        </View>
      ),
      3.98,
    ],
    [
      'a see-through box passing over to the fill below it',
      () => (
        <View style={{ backgroundColor: '#ffffff' }}>
          <View style={{ backgroundColor: 'transparent' }}>
            <Text style={{ color: '#000000' }}>word</Text>
          </View>
        </View>
      ),
      21,
    ],
  ])('%s', (_scene, Scene, ratio) => {
    render(<Scene />);
    // Two digits means within 0.005. The half-black band gives 3.98 only if the component and its
    // host element, which both carry the style, count as one box.
    expect(textContrast(screen.getByText('word'), NIGHT)).toBeCloseTo(ratio, 2);
  });

  it('names the nearest fill of its own, and composes every fill into the colour behind', () => {
    render(
      <View style={{ backgroundColor: '#ffffff' }}>
        <View style={{ backgroundColor: 'transparent' }}>
          <View style={{ backgroundColor: 'rgba(0,0,0,0.5)' }}>
            <Text>word</Text>
          </View>
        </View>
        <Text>alone</Text>
      </View>,
    );
    expect(nearestFill(screen.getByText('word'))).toBe('rgba(0,0,0,0.5)');
    // Black at 0.5 over white gives 255 × 0.5 = 127.5 per channel; the transparent box adds
    // nothing, and the opaque white hides NIGHT.
    expect(colourBehind(screen.getByText('word'), NIGHT)).toEqual([127.5, 127.5, 127.5, 1]);
    expect(nearestFill(screen.getByText('alone'))).toBe('#ffffff');
  });

  it('lists each text under the least contrast asked, with its ratio', () => {
    render(
      <View>
        <Text style={{ color: '#e6e6e6' }}>clear</Text>
        <Text style={{ color: '#444444' }}>dim</Text>
        <Text style={{ color: '#777777' }}>grey</Text>
      </View>,
    );
    // With no `least`, the limit is 4.5, so grey at 4.18 is listed too; a limit of 3 drops it.
    expect(unreadableTexts(NIGHT)).toEqual(['dim: 1.92', 'grey: 4.18']);
    expect(unreadableTexts(NIGHT, { least: 3 })).toEqual(['dim: 1.92']);
  });
});
