import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';
import type { ComponentType } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { appStore } from '../app/session/state';
import { darkColors, paperDarkTheme, SchemeContext } from '../app/ui/theme';
import { mockFetch } from '../testing/fetchMock';
import { freshState } from '../testing/renderApp';

import DetailBook from './DetailBook';
import { HotSearch } from './HotSearch';
import Search from './Search';
import SearchList from './SearchList';

const Stack = createNativeStackNavigator();

/** One screen of the catalogue as the root draws it at night. */
function renderAtNight(component: ComponentType<never>, params?: object) {
  return render(
    <SchemeContext.Provider value="dark">
      <PaperProvider theme={paperDarkTheme}>
        <StoreProvider store={appStore}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="Screen"
                component={component as ComponentType}
                initialParams={params}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </PaperProvider>
    </SchemeContext.Provider>,
  );
}

type Rgba = [number, number, number, number];

/** A colour as red, green, blue (0 to 255) and opacity. */
function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [value >> 16, (value >> 8) & 255, value & 255, 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(color.replace(/\s/g, ''));
  if (rgb) {
    const [r, g, b, a = 1] = rgb[1].split(',').map(Number);
    return [r, g, b, a];
  }
  throw new Error(`a colour this test does not read: ${color}`);
}

function over(top: Rgba, below: Rgba): Rgba {
  const [r, g, b, a] = top;
  return [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour behind `element`: its filled backgrounds, innermost on top, over the surface. */
function backgroundBehind(element: ReactTestInstance): Rgba {
  const fills: string[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof color === 'string' && color !== 'transparent') fills.push(color);
  }
  return fills.reduceRight<Rgba>(
    (below, fill) => over(parse(fill), below),
    parse(darkColors.surface),
  );
}

/** Every drawn text whose colour reads under 4.5:1 on what lies behind it. */
function unreadableTexts(): string[] {
  return screen.UNSAFE_getAllByType(Text).flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof style.color !== 'string') return [];
    const behind = backgroundBehind(node);
    const ratio = contrast(over(parse(style.color), behind), behind);
    return ratio < 4.5 ? [`${String(node.props.children)}: ${ratio.toFixed(2)}`] : [];
  });
}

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
    mockFetch(answers as unknown as Parameters<typeof mockFetch>[0]);
    renderAtNight(component as ComponentType<never>, params);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(unreadableTexts()).toEqual([]);
  });
});
