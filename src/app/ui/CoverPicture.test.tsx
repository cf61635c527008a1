/*
 * Checks the box computed for a phone by sending a layout event by hand and reading the style of
 * the picture drawn after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CoverPicture } from './CoverPicture';

const MAIN = { uri: 'file:///main.png', width: 750, height: 500 };

describe('the cover picture on a phone', () => {
  // At 390 by 795 the height decides: 795 × 1.5 = 1192.5 wide, and (390 − 1192.5) / 2 = −401.25 on
  // the left. At 478 by 300 the width decides: 478 / 1.5 ≈ 318.667 high, and (300 − 318.667) / 2 ≈
  // −9.333 on top.
  it.each([
    // the screen's size, the picture's box: as small as covers it, centred, at 3:2
    [
      { width: 390, height: 795 },
      { width: 1192.5, height: 795, left: -401.25, top: 0 },
    ],
    [
      { width: 478, height: 300 },
      { width: 478, height: 478 / 1.5, left: 0, top: -9.333 },
    ],
  ])('on a screen of %j is drawn in %j once laid out', (screenSize, box) => {
    render(<CoverPicture source={MAIN} ratio={1.5} style={{ flex: 1 }} />);
    // Nothing is drawn until the screen's size is known.
    expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'cover' })).toHaveLength(0);
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screenSize } } });
    const picture = screen.UNSAFE_getAllByProps({ resizeMode: 'cover' })[0];
    const drawn = StyleSheet.flatten(picture.props.style);
    expect(drawn.position).toBe('absolute');
    for (const key of ['width', 'height', 'left', 'top'] as const)
      expect(drawn[key]).toBeCloseTo(box[key], 2);
  });
});
