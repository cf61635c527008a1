/*
 * Draws the picture into a page without sending any layout event, then looks for its file both as
 * a div's background image and as the `src` of an `img`.
 */
import { drawInPage } from '../../testing/domPage';

import { CoverPicture } from './CoverPicture';

const MAIN = { uri: 'http://127.0.0.1/assets/main.png', width: 750, height: 500 };

describe('the cover picture in the browser', () => {
  it('asks for its file with the first drawing, before any layout is known', () => {
    const host = drawInPage(<CoverPicture source={MAIN} ratio={1.5} />);
    const layer = [...host.querySelectorAll('div')].find((div) =>
      div.style.backgroundImage.includes('main.png'),
    );
    expect(layer).toBeDefined();
    expect(host.querySelector('img')?.getAttribute('src')).toBe(MAIN.uri);
  });
});
