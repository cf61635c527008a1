/*
 * Follows a bookstore answer from raw markup to the sections shown. Line breaks and bold tags are
 * handled first, then the first frame is cut out, the rest is reduced to readable text, and the
 * frame is rebuilt from its address and size. The cases test these steps singly and joined, with
 * stray tags, unclosed frames and script addresses as input.
 */
import {
  bookstoreSections,
  cleanBookstoreText,
  readableText,
  safeVideoFrame,
  videoPage,
} from './bookstoreText';

describe('cleanBookstoreText', () => {
  it.each([
    ['line break in capitals with a closing slash', 'one<BR/>two', 'one\ntwo'],
    ['line break with blanks', 'a<br />b< Br >c', 'a\nb\nc'],
    ['bold word', 'a <b>bold</b> word', 'a bold word'],
    ['bold in capitals with blanks', '<B >x</ B>', 'x'],
    ['other markup stays', '<p>text</p><i>i</i>', '<p>text</p><i>i</i>'],
    ['null', null, ''],
  ])('%s', (_name, input, expected) => {
    expect(cleanBookstoreText(input)).toBe(expected);
  });
});

describe('bookstoreSections', () => {
  // The onload handler is there to be lost: the expected video section has the address and size
  // but no handler.
  const frame = (id: string) =>
    `<iframe width="560" height="315" src="https://video.test/embed/${id}" onload="x()"></iframe>`;

  it('cuts the first of two frames into the video section and drops the second', () => {
    // Cutting takes out frame a only. Frame b stays in the introduction until the readable-text
    // step removes it whole, which leaves "intro", "middle" and "end" on separate lines.
    const sections = bookstoreSections(
      `intro<br>${frame('a')}middle${frame('b')}<br>end`,
      'toc<b>1</b>',
    );
    expect(sections.map((section) => section.title)).toEqual(['책소개', '목차', '동영상']);
    expect(sections[0].content).toBe('intro\nmiddle\nend');
    expect(sections[1].content).toBe('toc1');
    // The attribute order differs from the input because the frame is written anew: address first,
    // then width and height.
    expect(sections[2].content).toBe(
      '<iframe src="https://video.test/embed/a" width="560" height="315"></iframe>',
    );
  });

  it('leaves out empty sections', () => {
    expect(bookstoreSections(null, '목차 내용')).toEqual([{ title: '목차', content: '목차 내용' }]);
    expect(bookstoreSections('', null)).toEqual([]);
  });
});

describe('readableText', () => {
  // Tags are removed before references are decoded, so "&lt;책&gt;" ends up as visible text and is
  // not taken for a tag. A "<" counts as a tag only if a name, slash or "!" follows, blanks
  // allowed, so "1 < 2" stays.
  it.each([
    [
      'stray tags go, their text stays',
      '<p>첫 <i>문단</i></p><span class="x">둘</span>',
      '첫 문단\n둘',
    ],
    ['references are decoded', 'A &amp; B &lt;책&gt; &#51060;', 'A & B <책> 이'],
    ['line breaks are kept', '한 줄\n두 줄\n\n\n\n세 줄', '한 줄\n두 줄\n\n세 줄'],
    ['a lone "<" is text', '1 < 2 그리고 3 > 2', '1 < 2 그리고 3 > 2'],
    [
      'every frame, script and style goes whole',
      'a<IFRAME src="x">in</IFRAME>b<script>alert(1)</script>c<style>p{}</style>d',
      'abcd',
    ],
    ['an unclosed frame goes to the end', '앞<iframe src="x" width="560">', '앞'],
    ['comments go', '가<!-- 주석 -->나', '가나'],
  ])('%s', (_name, input, expected) => {
    expect(readableText(input)).toBe(expected);
  });

  it('shows no tag of a bookstore answer with stray tags as text', () => {
    const [introduction, contents] = bookstoreSections(
      '<div><strong>이 책은</strong> 도서관의 &quot;미래&quot;를</div><br/><font color="red">말한다</font>',
      '<ol><li>1장</li><li>2장</li></ol>',
    );
    // The closing div and the line break each give one newline, hence the blank line. Only runs of
    // three or more are shortened.
    expect(introduction.content).toBe('이 책은 도서관의 "미래"를\n\n말한다');
    // Each closing list item gives a newline; the one after the last item is trimmed.
    expect(contents.content).toBe('1장\n2장');
  });
});

describe('safeVideoFrame', () => {
  // A bad address empties the whole result, while a bad size costs only that attribute: "1
  // onload=x" is dropped and the width of 100 stays.
  it.each([
    ['script address', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['no address', '<iframe width="1"></iframe>', ''],
    [
      'quotes in the address are encoded',
      `<iframe src='https://v.test/a"onload="x()'></iframe>`,
      '<iframe src="https://v.test/a&quot;onload=&quot;x()"></iframe>',
    ],
    [
      'a size that is not a number is dropped',
      '<iframe src="http://v.test/e" width="100" height="1 onload=x"></iframe>',
      '<iframe src="http://v.test/e" width="100"></iframe>',
    ],
  ])('%s', (_name, frame, expected) => {
    expect(safeVideoFrame(frame)).toBe(expected);
  });

  it('puts the frame in a div with the id baseDiv', () => {
    expect(videoPage('<iframe></iframe>')).toContain('<div id="baseDiv"><iframe></iframe></div>');
  });
});
