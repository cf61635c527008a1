import { bookstoreSections, cleanBookstoreText, safeVideoFrame, videoPage } from './bookstoreText';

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
  const frame = (id: string) =>
    `<iframe width="560" height="315" src="https://video.test/embed/${id}" onload="x()"></iframe>`;

  it('cuts the first of two frames into one video section and leaves the second', () => {
    const sections = bookstoreSections(`intro<br>${frame('a')}middle${frame('b')}`, 'toc<b>1</b>');
    expect(sections.map((section) => section.title)).toEqual(['책소개', '목차', '동영상']);
    expect(sections[0].content).toBe(`intro\nmiddle${frame('b')}`);
    expect(sections[1].content).toBe('toc1');
    expect(sections[2].content).toBe(
      '<iframe src="https://video.test/embed/a" width="560" height="315"></iframe>',
    );
  });

  it('leaves out empty sections', () => {
    expect(bookstoreSections(null, '목차 내용')).toEqual([{ title: '목차', content: '목차 내용' }]);
    expect(bookstoreSections('', null)).toEqual([]);
  });
});

describe('safeVideoFrame', () => {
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
