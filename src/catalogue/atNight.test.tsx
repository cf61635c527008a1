/*
 * Draws four catalogue screens in the dark theme and checks that their texts have enough contrast.
 * Each case supplies a component, its parameters, the mocked answers and a text to wait for; one
 * shared test body renders the case and collects the unreadable texts.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { darkColors } from '../app/ui/theme';
import { mockFetch } from '../testing/fetchMock';
import { renderAtNight, unreadableTexts } from '../testing/night';
import { freshState } from '../testing/renderApp';

import DetailBook from './DetailBook';
import { HotSearch } from './HotSearch';
import Search from './Search';
import SearchList from './SearchList';

/**
 * The loan and reservation fields are the same for every copy, so the state and the status text
 * decide how a copy is shown.
 */
const copy = (rno: string, state: string, status: string) => ({
  Rno: rno,
  Cno: 'C7',
  Position: '',
  CallNumber: '911 가',
  CFType: state,
  Description: '',
  RnoStatus: status,
  LentUesr: 'S1001',
  ReserveCount: 1,
});

/**
 * The first copy is on loan and its status has a third `^` field, from which `borrowerOf` reads
 * due date, number and name. The second has only two fields, so it yields no borrower.
 */
const record = {
  ISBN: ['9788900000011'],
  SubCategory: 'otb',
  CM2List: [{ DisplayNum: '1', Title: '서명', Content: '한국의 역사' }],
  FileCnoList: [{ TypeCode: '0', TypeName: '원문보기', FileName: 'https://files.test/a' }],
  RnoList: [
    copy('EM1', '대출중', 'EM1^대출중^2026-12-15=S1001=김도서'),
    copy('EM2', '대출가능', 'EM2^대출가능'),
  ],
  CheckInItem: [
    {
      ChkRno: 'K1',
      GunHo: '12권 1호',
      PubDate: '2024-01-01',
      InDate: '2024-01-10',
      MediaTypeNm: '인쇄본',
      WorkNm: '',
      StateNm: '제본',
      NewsCnt: 2,
    },
  ],
  CheckInPubYear: ['2024'],
  BindInfoItem: [],
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Signs in the member whose number stands in `LentUesr`, so that the copy on loan counts as the
  // member's own.
  freshState({ idno: 'S1001' });
});

afterEach(() => jest.restoreAllMocks());

describe('the catalogue at night', () => {
  it.each([
    ['the search screen', Search, undefined, [], '바코드로 검색'],
    [
      'a record with copies, issues and similar items',
      DetailBook,
      { cno: 'C7' },
      [
        ['GetBasicDetail', record],
        [
          'GetSimilarity',
          {
            BasicItem: [
              {
                Cno: 'S1',
                Title: '비슷한 책',
                Author: '저자',
                Publisher: '출판사',
                PublishYear: '2020',
                SubCategory: 'otb',
                CallNumber: '',
                ISBN: [],
              },
            ],
          },
        ],
        ['GetYes24Info', { description: '소개', contents: null }],
        ['GetBWList', { ItemBW: [] }],
        ['GetRegisterBooks', []],
      ],
      '비슷한 책',
    ],
    [
      'the results of a search',
      SearchList,
      { keyword: '역사', searchCategory: 'IDX', bookType: 'all', keywordType: 'K' },
      [['MultiSearch', { Category: [] }]],
      '희망도서 신청 바로가기',
    ],
    [
      'the popular words, their places on orange and grey badges',
      HotSearch,
      undefined,
      [
        [
          'hotsearch20MDWeb',
          {
            ItemStatic: Array.from({ length: 4 }, (_, i) => ({
              SEARCHKEY: `단어${i + 1}`,
              SEARCHTYPE: 'IDX',
              CNT: 10 - i,
            })),
          },
        ],
      ],
      '단어4',
    ],
  ] as const)('%s: every text reads at 4.5:1', async (_what, component, params, answers, shown) => {
    // The case table is `as const` and therefore readonly, hence the cast to the parameter type of
    // `mockFetch`.
    mockFetch(answers as unknown as Parameters<typeof mockFetch>[0]);
    renderAtNight(component as ComponentType<never>, params);
    // Waiting for this text comes first, because a check made earlier could measure a screen still
    // loading.
    expect(await screen.findByText(shown)).toBeTruthy();
    // Comparing with an empty array makes a failure list the offending texts instead of only a
    // count.
    expect(unreadableTexts(darkColors.surface)).toEqual([]);
  });
});
