/*
 * Pins down the board text helpers with tables of input and exact output. The rows concentrate on
 * the order of steps inside each helper and on characters that take two UTF-16 units.
 */
import {
  cleanReplyText,
  decodeText,
  encodeSearchText,
  formatCount,
  hasCount,
  maskName,
  rewriteImageSources,
} from './boardText';

/**
 * Has no trailing slash, because the rewriting puts it directly in front of "/tovrask".
 */
const BASE = 'http://library.example';

describe('encodeSearchText', () => {
  // Markup characters are encoded before the rest, so the "&" of a new "&#233;" is not encoded
  // again. The emoji must match as a whole pair to give 128512 and not two halves.
  it.each([
    ['plain ASCII stays', 'Library2024', 'Library2024'],
    ['blank and punctuation stay', 'a b-c.(d)!', 'a b-c.(d)!'],
    ['the five markup characters by name', `<>'"&`, '&lt;&gt;&apos;&quot;&amp;'],
    ['é by its code point', 'café', 'caf&#233;'],
    ['Korean syllables by five-digit code points', '도서', '&#46020;&#49436;'],
    ['outside the BMP as one code point', '😀', '&#128512;'],
    ['control characters and DEL', 'a\tb\u007f', 'a&#9;b&#127;'],
  ])('%s', (_case, text, written) => {
    expect(encodeSearchText(text)).toBe(written);
  });
});

describe('decodeText', () => {
  // Decoding "&amp;lt;" must stop at "&lt;"; a second pass would turn text into markup.
  it.each([
    ['numeric references', '&#46020;&#49436;관', '도서관'],
    ['named references', 'Q&amp;A &lt;b&gt;', 'Q&A <b>'],
    ['one pass only', '&amp;lt;', '&lt;'],
    ['nothing', undefined, ''],
  ])('%s', (_case, text, plain) => {
    expect(decodeText(text)).toBe(plain);
  });
});

describe('maskName', () => {
  // '😀ab' has length 4 but three code points, hence two stars and not three.
  it.each([
    ['김도서', '김**'],
    ['김', '김'],
    ['', ''],
    ['😀ab', '😀**'],
  ])('%s → %s', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });
});

describe('cleanReplyText', () => {
  // "&amp;nbsp;" turns into "&nbsp;" by decoding and only then into a blank, so decoding has to
  // run first.
  it.each([
    ['a paragraph around words', '&lt;p&gt;좋은 책입니다&lt;/p&gt;', '좋은 책입니다'],
    ['escaped blanks', 'a&amp;nbsp;b', 'a b'],
    ['trimmed before the tags go', '  <b>굵게</b>  ', '굵게'],
  ])('%s', (_case, content, text) => {
    expect(cleanReplyText(content)).toBe(text);
  });
});

describe('rewriteImageSources', () => {
  // Each round replaces the first remaining copy of the tag. Once rewritten, that copy no longer
  // matches, so the second round reaches the second one.
  it.each([
    [
      'a web-system path gets the base address',
      '<p><img src="/Tovrask/Upload/a.png"></p>',
      `<p><img src="${BASE}/Tovrask/Upload/a.png"></p>`,
    ],
    [
      'any letter case of the segment',
      "<IMG alt='x' src='/tovrask/b.jpg'>",
      `<IMG alt='x' src='${BASE}/tovrask/b.jpg'>`,
    ],
    [
      'a full address stays',
      '<img src="https://cdn.example/Tovrask/c.png">',
      '<img src="https://cdn.example/Tovrask/c.png">',
    ],
    ['another relative source stays', '<img src="/upload/d.png">', '<img src="/upload/d.png">'],
    [
      'the same tag twice is rewritten twice',
      '<img src="/Tovrask/e.png"><img src="/Tovrask/e.png">',
      `<img src="${BASE}/Tovrask/e.png"><img src="${BASE}/Tovrask/e.png">`,
    ],
  ])('%s', (_case, page, rewritten) => {
    expect(rewriteImageSources(page, BASE)).toBe(rewritten);
  });
});

describe('reply counts', () => {
  // '0' separates the two helpers: it still formats as '0' but is not shown.
  it.each([
    ['1234', true, '1,234'],
    [5, true, '5'],
    ['1234567', true, '1,234,567'],
    ['0', false, '0'],
    ['', false, ''],
  ])('%p', (count, shown, text) => {
    expect(hasCount(count)).toBe(shown);
    expect(formatCount(count)).toBe(text);
  });
});
