/*
 * Checks the shared title, text and link of a record, and the base address that link is built on.
 */
import { webAppUrl } from '../api/Config';

import { bookShare } from './shareBook';

const line = (Title: string, Content: string) => ({ DisplayNum: '1', Title, Content });

describe('bookShare', () => {
  // The combined line is cut at the first ' / ', so a colon stays in the title. Without any title
  // the record number takes its place.
  it.each([
    [
      'title and author from the description',
      [line('서명/저자사항', '도서관의 미래: 디지털 시대 / 김하준 지음'), line('ISBN', '123')],
      { title: '도서관의 미래: 디지털 시대', text: '도서관의 미래: 디지털 시대\n김하준 지음' },
    ],
    [
      'title and author on lines of their own',
      [line('서명', '한국의 역사'), line('저자', '홍길동')],
      { title: '한국의 역사', text: '한국의 역사\n홍길동' },
    ],
    [
      'a title without an author',
      [line('서명', '한국사 개론')],
      { title: '한국사 개론', text: '한국사 개론' },
    ],
    ['no description', [], { title: '목록번호 100/1', text: '목록번호 100/1' }],
  ])('%s', (_case, CM2List, expected) => {
    expect(bookShare('100/1', { CM2List }, 'https://lib.example.ac.kr')).toEqual({
      ...expected,
      url: 'https://lib.example.ac.kr/detail/100%2F1',
    });
  });
});

describe('webAppUrl', () => {
  // Blank input falls back to the second argument; the trailing slash goes because bookShare adds
  // its own before `detail`.
  it.each([
    [undefined, 'https://api.example.ac.kr'],
    ['  ', 'https://api.example.ac.kr'],
    ['https://m.example.ac.kr/', 'https://m.example.ac.kr'],
  ])('%p gives %p', (raw, expected) => {
    expect(webAppUrl(raw, 'https://api.example.ac.kr')).toBe(expected);
  });
});
