/*
 * Checks the form's rules without rendering anything: how a record becomes form values, how picked
 * codes are merged, which fields are missing, and how the form turns into request fields. The last
 * cases cover reading the server's answer and looking up option labels.
 */
import { bookstoreRecord, changedRequest } from '../testing/requestFixtures';

import {
  formFromRecord,
  isChange,
  missingRequired,
  optionLabel,
  outcomeKind,
  requestFields,
  requiredMessage,
  warningText,
  withPickedCodes,
} from './requestForm';

describe('formFromRecord', () => {
  it('fills the book fields from a bookstore record and starts the rest at their defaults', () => {
    expect(formFromRecord(bookstoreRecord)).toEqual({
      matType: 'A',
      title: '작은 도서관이 세상을 바꾼다',
      author: '이도서',
      publisher: '도서관출판',
      publishYear: '2021',
      pubGBCd: 'PGB1',
      isbn10: '8950000008',
      isbn13: '9788950000004',
      issn: '',
      curCd: 'WON',
      price: '16800',
      reqCnt: '1',
    });
  });

  // Both fixtures give the same form, so whatever else the request record carries has no effect on
  // the opening values.
  it('never takes codes, ISSN or copies from a request being changed', () => {
    expect(formFromRecord(changedRequest)).toEqual(formFromRecord(bookstoreRecord));
  });

  it('opens empty without a record', () => {
    expect(formFromRecord(undefined)).toMatchObject({ title: '', price: '', reqCnt: '1' });
  });
});

// The result equals the typed form except for the picked code; undefined params change nothing.
it('takes only the codes a picker handed back', () => {
  const typed = { ...formFromRecord(undefined), title: '입력한 서명' };
  expect(withPickedCodes(typed, { pubGBCd: 'PGB2' })).toEqual({ ...typed, pubGBCd: 'PGB2' });
  expect(withPickedCodes(typed, undefined)).toEqual(typed);
});

// An empty ReqNo counts as a new request, so having the key alone is not enough. In the title, %#
// prints the case's index.
it.each([
  [undefined, false],
  [bookstoreRecord, false],
  [{ ...changedRequest, ReqNo: '' }, false],
  [changedRequest, true],
])('tells a change from a new request (%#)', (record, change) => {
  expect(isChange(record)).toBe(change);
});

describe('missingRequired', () => {
  const empty = formFromRecord(undefined);

  it('lists the four empty required fields in order, with their messages', () => {
    const missing = missingRequired(empty);
    // The last name is 'publishyear' in lower case, unlike the form key publishYear; the screen
    // lower-cases its keys to match.
    expect(missing).toEqual(['title', 'author', 'publisher', 'publishyear']);
    expect(missing.map(requiredMessage)).toEqual([
      '서명은(는) 필수입력사항입니다.',
      '저자은(는) 필수입력사항입니다.',
      '출판사은(는) 필수입력사항입니다.',
      '출판년도은(는) 필수입력사항입니다.',
    ]);
  });

  // A space and a tab both pass because values are compared with '' untrimmed, so just the year is
  // left.
  it('counts blanks as filled', () => {
    expect(missingRequired({ ...empty, title: ' ', author: 'a', publisher: '\t' })).toEqual([
      'publishyear',
    ]);
  });
});

it('writes the form as request fields with today in compact form', () => {
  // Picked codes replace A and WON, while PGB1 stays as it was not picked.
  const form = withPickedCodes(formFromRecord(bookstoreRecord), { matType: 'C', curCd: 'JPY' });
  expect(requestFields({ ...form, issn: '1', reqCnt: '2' }, 'S1001', new Date(2026, 0, 5))).toEqual(
    {
      ReqDate: '20260105',
      ReqUserID: 'S1001',
      Title: '작은 도서관이 세상을 바꾼다',
      Author: '이도서',
      PubGBCd: 'PGB1',
      PubCmp: '도서관출판',
      PubYear: '2021',
      ISSN: '1',
      ISBN: '8950000008',
      ISBN2: '9788950000004',
      ReqCnt: '2',
      Amt: '16800',
      CurCd: 'JPY',
      MatTypeCd: 'C',
    },
  );
});

// '\\n' is a written-out backslash and n. Replacing by a string pattern touches the first match
// only, so 셋 keeps its marker, and a real line break does not match at all.
it.each([
  [
    '도서관에 소장된 도서입니다.\\n자료검색에서 확인해주세요.',
    '도서관에 소장된 도서입니다.자료검색에서 확인해주세요.',
  ],
  ['하나\\n둘\\n셋', '하나둘\\n셋'],
  ['줄바꿈 없음', '줄바꿈 없음'],
  ['진짜\n줄바꿈', '진짜\n줄바꿈'],
])('removes only the first written-out line break of %j', (message, shown) => {
  expect(warningText(message)).toBe(shown);
});

// Code and name must agree: 0 with 'warning' or 2 with 'success' is an error, as is a null
// outcome.
it.each([
  [{ statusCode: 0, statusName: 'success', message: '' }, 'success'],
  [{ statusCode: 2, statusName: 'warning', message: '' }, 'warning'],
  [{ statusCode: 0, statusName: 'warning', message: '' }, 'error'],
  [{ statusCode: 2, statusName: 'success', message: '' }, 'error'],
  [{ statusCode: 1, statusName: 'error', message: '' }, 'error'],
  [null, 'error'],
])('answers %j as %s', (outcome, kind) => {
  expect(outcomeKind(outcome)).toBe(kind);
});

it('names an option by its code, and nothing for an unknown code', () => {
  const options = [
    { label: '국내', value: 'PGB1' },
    { label: '국외', value: 'PGB2' },
  ];
  expect([optionLabel(options, 'PGB2'), optionLabel(options, 'PGB9')]).toEqual(['국외', '']);
});
