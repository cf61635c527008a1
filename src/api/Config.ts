/**
 * Build settings of this library's client. Deployment values come from the
 * environment when the bundle is built (EXPO_PUBLIC_* variables are inlined by
 * the bundler); without them the build talks to the demo server on this machine.
 */

import { APP_CONFIG_URL, BASE_URL, normaliseBaseUrl } from './appConfigAddress';

export { DEMO_BASE_URL, normaliseBaseUrl } from './appConfigAddress';

export type Option = { label: string; value: string };

export type RoomRules = {
  MinDay: number;
  MaxDay: number;
  StepTime: number;
  MaxTime: number;
  ImpossibleDay: number[];
  Equipment: string[];
};

export type CategoryEntry = { key: string; value: string; display: number };

export function splitBaseUrl(baseUrl: string): { protocol: string; domain: string } {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/]+)/.exec(baseUrl);
  return match ? { protocol: match[1], domain: match[2] } : { protocol: 'http', domain: baseUrl };
}

const { protocol: PROTOCOL, domain: DOMAIN } = splitBaseUrl(BASE_URL);

/** Where the web app is served, for addresses that people share; the server's address by default. */
export function webAppUrl(raw: string | undefined, baseUrl: string): string {
  return (raw ?? '').trim() === '' ? baseUrl : normaliseBaseUrl(raw);
}

const roomRules = (): RoomRules => ({
  MinDay: 0,
  MaxDay: 10,
  StepTime: 60,
  MaxTime: 120,
  ImpossibleDay: [0, 6],
  Equipment: [],
});

export const Config = {
  LOC: 'ZOTA',
  LOC_NAME: process.env.EXPO_PUBLIC_LOC_NAME || '조타대학교 도서관',
  Version: { android: '1.0.0', ios: '1.0.0' },
  PROTOCOL,
  DOMAIN,
  BASE_URL,
  WEB_APP_URL: webAppUrl(process.env.EXPO_PUBLIC_WEB_APP_URL, BASE_URL),
  APP_CONFIG_URL,
  EMPTY_COVER_IMAGE: `${BASE_URL}/Tovrask/Content/Basic/noimg.png`,
  MobileCard: {
    edit: true,
    blankImage: `${BASE_URL}/appZOTA/guest.png`,
  },
  GSR: {
    'ZOTA^11': roomRules(),
    'ZOTA^12': roomRules(),
    'ZOTA^13': roomRules(),
    'ZOTA^14': roomRules(),
  } as Record<string, RoomRules>,
  MatTypeOptions: [
    { label: '단행본', value: 'A' },
    { label: '비도서', value: 'B' },
    { label: '연간물', value: 'C' },
  ] as Option[],
  PubGBCdOptions: [
    { label: '국내', value: 'PGB1' },
    { label: '국외', value: 'PGB2' },
  ] as Option[],
  SearchOption: { Incorrect: true, Priority: true },
  Search: {
    Category: [
      { key: 'otb', value: '단행본', display: 1 },
      { key: 'otn', value: '비도서', display: 2 },
      { key: 'ots', value: '연속간행물', display: 3 },
      { key: 'otk', value: '학위논문', display: 5 },
      { key: 'otk0', value: '석사논문', display: 5 },
      { key: 'otk1', value: '박사논문', display: 5 },
      { key: 'ebook', value: '전자책', display: 6 },
      { key: 'audio', value: '오디오북', display: 7 },
      { key: 'news', value: '기사색인', display: 8 },
      { key: 'contents', value: '목차', display: 9 },
      { key: 'journal', value: '저널', display: 10 },
    ] as CategoryEntry[],
  },
  CurCdOptions: [
    ['한국 원', 'WON'],
    ['호주 달러', 'ALD'],
    ['오스트리아 실링', 'ATS'],
    ['캐나다 달러', 'CAD'],
    ['중국 위엔', 'CNY'],
    ['독일 마르크', 'DEM'],
    ['프랑스 프랑', 'FRF'],
    ['영국 파운드', 'GBP'],
    ['홍콩 달러', 'HKD'],
    ['인도 루피', 'IDR'],
    ['이탈리아 리라', 'ITL'],
    ['일본 엔', 'JPY'],
    ['네덜란드 길더', 'NLG'],
    ['뉴질랜드 달러', 'NZD'],
    ['사우리 리얄', 'SAR'],
    ['싱가포르 달러', 'SGD'],
    ['스위스 프랑', 'SWF'],
    ['스웨덴 크로나', 'SWK'],
    ['미국 달러', 'USD'],
  ].map(([label, value]): Option => ({ label, value })),
  /** Single sign-on of the e-book platform for attached e-book links; empty turns it off. */
  EbookSSO: {
    url: process.env.EXPO_PUBLIC_EBOOK_SSO_URL || '',
    pathWord: process.env.EXPO_PUBLIC_EBOOK_PATH_WORD || '',
  },
} as const;

/** Name of a content-type code, by exact comparison; empty for an unknown code. */
export function categoryName(code: string): string {
  return Config.Search.Category.find((entry) => entry.key === code)?.value ?? '';
}
