/*
 * Checks that with the root font size at 16 px, text is drawn at the sizes written and the scaling
 * helpers change nothing. The root size is set before the first drawing, because `makeStyles`
 * keeps a scheme's sheet once it is made and a later change would not reach it.
 */
import { linesAtTextSize, scaledLength } from '../../platform/scaleText';
import { drawInPage as draw, styleShowing } from '../../testing/domPage';
import { scaledHeaderTitle } from '../shell/landmarks';

import { Button } from './Button';
import { SectionBand } from './SettingRows';

// The browser's default font size: the app's sizes hold exactly as written.
document.documentElement.style.fontSize = '16px';

const sizeOf = (host: HTMLElement, text: string) => styleShowing(host, text).fontSize;

describe('with the browser font size at its default 16 px', () => {
  it.each([
    ['the app button', <Button key="b" label="로그인" />, '로그인', '16px'],
    ['a setting band', <SectionBand key="s" title="개인 환경 설정" />, '개인 환경 설정', '14px'],
    [
      'a setting band given 18 px',
      <SectionBand key="c" title="회원증 설정" fontSize={18} />,
      '회원증 설정',
      '18px',
    ],
  ])('%s draws its text at the size written', (_what, element, text, size) => {
    expect(sizeOf(draw(element), text)).toBe(size);
  });

  it('the app button keeps its 40 px', () => {
    const host = draw(<Button label="로그인" />);
    expect(getComputedStyle(host.querySelector('[role="button"]')!).minHeight).toBe('40px');
  });

  it('headers keep the navigator title, one-line texts stay one line, rows keep their height', () => {
    // At the default size the title helper gives no style at all, so nothing overrides the
    // navigator's own title size.
    expect(scaledHeaderTitle()).toEqual({});
    expect(linesAtTextSize(1)).toBe(1);
    expect(scaledLength(58)).toBe(58);
  });
});
