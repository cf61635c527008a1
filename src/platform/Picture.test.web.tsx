/*
 * Renders the browser picture into a page and checks the DOM it leaves: a background layer, an
 * unseen image and the box that holds both. Each test passes the host element from `drawInPage` to
 * `partsOf`, then reads styles and attributes, with `drawnFile` turning the layer's CSS back into
 * a plain address. Load failures are simulated by dispatching `error` on the image, so no test
 * waits for a real download.
 */
import { act, useState } from 'react';
import type { ImageResizeMode } from 'react-native';

import { drawInPage } from '../testing/domPage';

import { Picture } from './Picture.web';

const COVER = 'http://127.0.0.1/VarekService/SearchService.svc/GetThumbnail?Loc=1&Cno=100001';

/** The layer that draws the file, the unseen <img> beside it and the box around both. */
function partsOf(host: HTMLElement) {
  // The layer is known only by its inline background image, which the box lacks, so a picture that
  // draws nothing gives `undefined` here.
  const layer = [...host.querySelectorAll('div')].find((div) => div.style.backgroundImage !== '');
  const img = host.querySelector('img');
  return { layer, img, box: host.firstElementChild as HTMLElement };
}

/** The address the layer draws, read back from its CSS `url(...)`. */
function drawnFile(layer: HTMLElement | undefined): string | undefined {
  // The quotes are optional because a DOM may write the value back with either kind or none; `\1`
  // makes the closing one match the opening one.
  const match = /^url\((["']?)(.*)\1\)$/.exec(layer?.style.backgroundImage ?? '');
  return match?.[2].replace(/\\(.)/g, '$1');
}

describe('the browser picture', () => {
  it('draws the file over the whole box, named for screen readers', () => {
    const host = drawInPage(
      <Picture
        source={{ uri: COVER }}
        style={{ width: 75, height: 90 }}
        accessibilityLabel="표지"
      />,
    );
    const { layer, img, box } = partsOf(host);
    expect(drawnFile(layer)).toBe(COVER);
    expect(layer?.style.position).toBe('absolute');
    expect([layer?.style.width, layer?.style.height]).toEqual(['100%', '100%']);
    expect(img?.getAttribute('src')).toBe(COVER);
    expect(img?.getAttribute('alt')).toBe('표지');
    expect(img?.style.opacity).toBe('0');
    expect(box.getAttribute('aria-label')).toBe('표지');
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['75px', '90px']);
  });

  // The file's size comes before the caller's style in the box's style list, so width 300 replaces
  // 750 while the file's height of 500 still applies.
  it('takes a bundled file at its own size unless the style sizes it', () => {
    const main = { uri: '/assets/assets/main.png', width: 750, height: 500 };
    const own = partsOf(drawInPage(<Picture source={main} />)).box;
    expect([getComputedStyle(own).width, getComputedStyle(own).height]).toEqual(['750px', '500px']);
    const sized = partsOf(drawInPage(<Picture source={main} style={{ width: 300 }} />)).box;
    expect(getComputedStyle(sized).width).toBe('300px');
  });

  // The position and repeat checks are shared by these rows; `repeat` and `none` set their own
  // background position, so they would need separate expectations.
  it.each<[ImageResizeMode | undefined, string]>([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', '100% 100%'],
  ])('fits the file as %s: background-size %s', (resizeMode, size) => {
    const { layer } = partsOf(
      drawInPage(<Picture source={{ uri: COVER }} resizeMode={resizeMode} />),
    );
    expect(layer?.style.backgroundSize).toBe(size);
    expect(layer?.style.backgroundPosition).toBe('center');
    expect(layer?.style.backgroundRepeat).toBe('no-repeat');
  });

  it('takes the fit from the style too, and blurs a backdrop', () => {
    const { layer, box } = partsOf(
      drawInPage(
        <Picture source={{ uri: COVER }} style={{ resizeMode: 'contain' }} blurRadius={10} />,
      ),
    );
    expect(layer?.style.backgroundSize).toBe('contain');
    expect(layer?.style.filter).toBe('blur(10px)');
    // The fit is the picture's, not a style of its box.
    expect(box.getAttribute('style') ?? '').not.toMatch(/resize/i);
  });

  it('leaves the place empty when the file fails, and tries the next file it is given', () => {
    // Kept outside `Cover` so the record outlives its renders.
    const failures: string[] = [];
    function Cover() {
      const [uri, setUri] = useState(`${COVER}@2x`);
      return (
        <Picture
          source={{ uri }}
          accessibilityLabel="표지"
          onError={() => {
            failures.push(uri);
            setUri(COVER);
          }}
        />
      );
    }
    const host = drawInPage(<Cover />);
    act(() => {
      partsOf(host).img?.dispatchEvent(new Event('error'));
    });
    expect(failures).toEqual([`${COVER}@2x`]);
    // The next file is drawn at once.
    expect(drawnFile(partsOf(host).layer)).toBe(COVER);
    expect(partsOf(host).img?.getAttribute('src')).toBe(COVER);
    // This time `setUri(COVER)` changes nothing, so the failed address equals the current one and
    // both parts go.
    act(() => {
      partsOf(host).img?.dispatchEvent(new Event('error'));
    });
    // The last file failed too: nothing drawn, no broken-picture mark, the name stays.
    expect(failures).toEqual([`${COVER}@2x`, COVER]);
    const { layer, img, box } = partsOf(host);
    expect(layer).toBeUndefined();
    expect(img).toBeNull();
    expect(box.getAttribute('aria-label')).toBe('표지');
  });

  it('draws nothing for an empty address', () => {
    const { layer, img } = partsOf(drawInPage(<Picture source={{ uri: '' }} />));
    expect(layer).toBeUndefined();
    expect(img).toBeNull();
  });

  // An unescaped quote would end the CSS string early; the picture writes `\"a\"` and `drawnFile`
  // strips the backslashes again.
  it('keeps an address with quotes whole in the layer', () => {
    const odd = 'http://127.0.0.1/cover?title="a"';
    const { layer } = partsOf(drawInPage(<Picture source={{ uri: odd }} />));
    expect(drawnFile(layer)).toBe(odd);
  });
});
