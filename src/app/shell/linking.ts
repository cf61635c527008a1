import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { Config } from '../../api/Config';
import { isHomeAddress } from '../../api/appConfigAddress';
import type { RootStackParamList, SearchListParams } from '../session/routes';

export { isHomeAddress };

/** The app's own URL scheme; app.config.ts registers the same one. */
export const APP_SCHEME = 'zotalibrary';

/** A quick-menu `param` in an address: a text as it is, a record as JSON text. */
function paramText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A `param` read back from an address: the record its JSON text holds, or else the text. */
function paramValue(text: string): string | Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // Not JSON: the text itself is the parameter.
  }
  return text;
}

/** A route a quick-menu entry can open, with its `param` kept readable in the address. */
function menuRoute(path: string) {
  return { path, stringify: { param: paramText }, parse: { param: paramValue } };
}

/**
 * Parameters that never go into an address: records handed from screen to
 * screen and the push token. A route opened from an address has none of
 * them and shows its empty or default state.
 */
const UNADDRESSED: Partial<Record<keyof RootStackParamList, readonly string[]>> = {
  requestWrite: ['bookData'],
  ExternalDetail: ['items'],
  pushList: ['getFCMToken', 'gcmUserInfo'],
  SearchList: ['searchedKeyword'],
};

/**
 * The address of results whose header field is being typed in still names the words
 * they were found for, so the address opened elsewhere shows the same results.
 */
function searchedParams(params: object | undefined): object | undefined {
  const { keyword, searchedKeyword } = (params ?? {}) as Partial<SearchListParams>;
  return keyword === '' && searchedKeyword ? { ...params, keyword: searchedKeyword } : params;
}

type LinkState = Parameters<typeof getPathFromState>[0];
type LinkRoute = LinkState['routes'][number];
type ScreenConfigs = Record<string, unknown>;

function nestedScreens(config: unknown): ScreenConfigs | undefined {
  return config && typeof config === 'object' && 'screens' in config
    ? (config.screens as ScreenConfigs)
    : undefined;
}

/**
 * The state as its address shows it: without the unaddressed parameters, and
 * ending at a screen whose own tabs have no addresses (a board's boards, the
 * categories of a search), so that the address reopens that screen with its
 * parameters rather than naming a tab no address leads to.
 */
function addressable(state: LinkState, screens: ScreenConfigs | undefined): LinkState {
  const routes = state.routes.map((route): LinkRoute => {
    const dropped = UNADDRESSED[route.name as keyof RootStackParamList];
    const { state: nested, ...shown } = route;
    const given = route.name === 'SearchList' ? searchedParams(route.params) : route.params;
    const params =
      dropped && given
        ? Object.fromEntries(Object.entries(given).filter(([key]) => !dropped.includes(key)))
        : given;
    const nestedConfig = nestedScreens(screens?.[route.name]);
    const kept =
      nested && nestedConfig ? addressable(nested as LinkState, nestedConfig) : undefined;
    return (kept ? { ...shown, params, state: kept } : { ...shown, params }) as LinkRoute;
  });
  return { ...state, routes } as LinkState;
}

/**
 * The addresses' config as Home's own address reads it: the tabs with Home alone, which
 * read the same state. The reader prepares every address of the config it is given before it
 * matches one, a pause before the first screen on a slow phone; and with the tabs' first route
 * it compares route names with `localeCompare`, whose first comparison loads the browser's
 * collation data.
 */
function homeOnly<O extends { screens: object } | undefined>(options: O): O {
  const tabs: unknown = options && (options.screens as ScreenConfigs).MainTab;
  const screens = nestedScreens(tabs);
  if (!options || !tabs || typeof tabs !== 'object' || !screens?.Home) return options;
  const { initialRouteName: _first, screens: _all, ...rest } = tabs as ScreenConfigs;
  return { screens: { MainTab: { ...rest, screens: { Home: screens.Home } } } } as O;
}

/**
 * Web addresses of every route. The phone app opens the same paths as deep links in its own
 * scheme, and as the web app's addresses that the system hands to it (app.config.ts names the
 * paths it claims).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, Config.WEB_APP_URL],
  getPathFromState: (state, options) =>
    getPathFromState(addressable(state, nestedScreens(options)), options),
  getStateFromPath: (path, options) =>
    getStateFromPath(path, isHomeAddress(path) ? homeOnly(options) : options),
  config: {
    // An address opened cold still has the tabs under it, so Back leads Home.
    initialRouteName: 'MainTab',
    screens: {
      MainTab: {
        path: '',
        initialRouteName: 'Home',
        screens: {
          Home: menuRoute(''),
          MyLibrary: menuRoute('mylibrary'),
          Request: menuRoute('request'),
          MCard: menuRoute('mcard'),
          More: menuRoute('more'),
          NewBooks: menuRoute('newbooks'),
          Board: menuRoute('board'),
          Guide: menuRoute('guide'),
          GroupStudy: menuRoute('groupstudy'),
          External: menuRoute('external'),
        },
      },
      Search: 'search',
      SearchList: 'search/results',
      DetailBook: 'detail/:cno',
      NewBooks: menuRoute('search/newbooks'),
      Login: 'login',
      Regulation: 'mylibrary/regulation',
      Lent: 'mylibrary/lent',
      Reservation: 'mylibrary/reservation',
      Loss: 'mylibrary/loss',
      LentHistory: 'mylibrary/history',
      SingoBooks: 'mylibrary/reports',
      BoardDetail: 'board/:categoryId/:boardId',
      requestWrite: 'request/write',
      matTypeOptions: 'request/write/mattype',
      pubGBCdOptions: 'request/write/pubgbcd',
      curCdOptions: 'request/write/curcd',
      requestBarcodeScan: 'request/scan',
      searchScan: 'search/scan',
      ExternalDetail: 'external/detail',
      pushList: 'settings/notices',
      Settings: 'settings',
      autoLoginset: 'settings/autologin',
      alarmset: 'settings/alarm',
      mcardset: 'settings/mcard',
      RoomDetail: 'groupstudy/room/:GSRKey',
    },
  },
};
