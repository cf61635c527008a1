/**
 * Build settings of this library's client. Deployment values come from the
 * environment when the bundle is built (EXPO_PUBLIC_* variables are inlined by
 * the bundler); without them the build talks to the demo server on this machine.
 */

import { t, type MessageKey } from '../i18n';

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

/** A choice of the request form: its label is read in the shown language, its code goes out. */
function option(name: MessageKey, value: string): Option {
  return {
    get label() {
      return t(name);
    },
    value,
  };
}

/** A kind of material of the search; its name is read in the shown language. */
function category(key: string, name: MessageKey, display: number): CategoryEntry {
  return {
    key,
    get value() {
      return t(name);
    },
    display,
  };
}

/** The currencies of a request, in the order the form lists them, with their names. */
const CURRENCIES: readonly (readonly [string, MessageKey])[] = [
  ['WON', 'api.currencyWON'],
  ['ALD', 'api.currencyALD'],
  ['ATS', 'api.currencyATS'],
  ['CAD', 'api.currencyCAD'],
  ['CNY', 'api.currencyCNY'],
  ['DEM', 'api.currencyDEM'],
  ['FRF', 'api.currencyFRF'],
  ['GBP', 'api.currencyGBP'],
  ['HKD', 'api.currencyHKD'],
  ['IDR', 'api.currencyIDR'],
  ['ITL', 'api.currencyITL'],
  ['JPY', 'api.currencyJPY'],
  ['NLG', 'api.currencyNLG'],
  ['NZD', 'api.currencyNZD'],
  ['SAR', 'api.currencySAR'],
  ['SGD', 'api.currencySGD'],
  ['SWF', 'api.currencySWF'],
  ['SWK', 'api.currencySWK'],
  ['USD', 'api.currencyUSD'],
];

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
  /** The library's name: the build's own, else the demo library's in the shown language. */
  get LOC_NAME(): string {
    return process.env.EXPO_PUBLIC_LOC_NAME || t('api.libraryName');
  },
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
    option('api.materialBook', 'A'),
    option('api.materialNonBook', 'B'),
    option('api.materialAnnual', 'C'),
  ],
  PubGBCdOptions: [option('api.publishedHome', 'PGB1'), option('api.publishedAbroad', 'PGB2')],
  SearchOption: { Incorrect: true, Priority: true },
  Search: {
    Category: [
      category('otb', 'api.categoryBook', 1),
      category('otn', 'api.categoryNonBook', 2),
      category('ots', 'api.categorySerial', 3),
      category('otk', 'api.categoryThesis', 5),
      category('otk0', 'api.categoryMasters', 5),
      category('otk1', 'api.categoryDoctoral', 5),
      category('ebook', 'api.categoryEbook', 6),
      category('audio', 'api.categoryAudio', 7),
      category('news', 'api.categoryArticles', 8),
      category('contents', 'api.categoryContents', 9),
      category('journal', 'api.categoryJournal', 10),
    ],
  },
  CurCdOptions: CURRENCIES.map(([value, name]) => option(name, value)),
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
