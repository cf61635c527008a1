import { Text, View } from 'react-native';

import { linesAtTextSize, scaledLength } from '../../platform/scaleText';
import { drawInPage as draw, styleShowing as shown } from '../../testing/domPage';
import { scaledHeaderTitle } from '../shell/landmarks';

import { Button } from './Button';
import { SectionBand } from './SettingRows';
import { makeStyles } from './theme';

// The member's browser font size setting: 32 px, twice the default. The app reads it when the
// first sheet is drawn, after this line.
document.documentElement.style.fontSize = '32px';

const useStyles = makeStyles((colors) => ({
  body: { fontSize: 16, lineHeight: 20, paddingLeft: 8, color: colors.text },
  small: { fontSize: 13, marginTop: 4 },
  box: { width: 80, height: 48 },
}));

function Sample() {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.body}>본문</Text>
      <Text style={styles.small}>작은 글</Text>
    </View>
  );
}

describe('with the browser font size at 32 px', () => {
  it.each([
    // text, its style as drawn: text sizes doubled, every other length as written
    ['본문', { fontSize: '32px', lineHeight: '40px', paddingLeft: '8px' }],
    ['작은 글', { fontSize: '26px', marginTop: '4px' }],
  ])('a sheet made by makeStyles draws %s with %j', (text, expected) => {
    const style = shown(draw(<Sample />), text);
    for (const [name, value] of Object.entries(expected))
      expect([
        name,
        style.getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
      ]).toEqual([name, value]);
  });

  it('keeps the lengths of boxes that hold no text', () => {
    const host = draw(<Sample />);
    const box = getComputedStyle(host.firstElementChild!);
    expect([box.width, box.height]).toEqual(['80px', '48px']);
  });

  it('the app button draws its label twice as large and grows past its 40 px', () => {
    const host = draw(<Button label="로그인" />);
    expect(shown(host, '로그인').fontSize).toBe('32px');
    const button = getComputedStyle(host.querySelector('[role="button"]')!);
    expect([button.minHeight, button.height]).toEqual(['40px', '']);
  });

  it.each([
    // the size a band is given (none: its own 14 px), the size it is drawn at
    [undefined, '28px'],
    [18, '36px'],
  ])('a setting band given %s px is drawn at %s', (given, drawn) => {
    const host = draw(
      <SectionBand title="개인 환경 설정" {...(given === undefined ? {} : { fontSize: given })} />,
    );
    expect(shown(host, '개인 환경 설정').fontSize).toBe(drawn);
  });

  it('headers draw their title larger, one-line texts wrap, text rows grow', () => {
    expect(scaledHeaderTitle()).toEqual({ headerTitleStyle: { fontSize: 27 } });
    expect(linesAtTextSize(1)).toBeUndefined();
    expect(scaledLength(58)).toBe(116);
  });
});
