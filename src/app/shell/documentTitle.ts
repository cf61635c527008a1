import { Config } from '../../api/Config';
import { t, type MessageKey } from '../../i18n';

type TitledRoute = { name: string; params?: object };
type NavState = { index?: number; routes: (TitledRoute & { state?: NavState })[] };

/** What a screen's header shows, as the navigation container hands it to the title. */
type TitledScreen = {
  options?: { title?: string };
  route?: TitledRoute;
  /** The screen that holds `route` as one of its own tabs, when it does. */
  parent?: TitledRoute;
};

/** Titles of screens whose header shows no title text (a picture, a search field, nothing). */
const UNTITLED: Record<string, (params: Record<string, unknown> | undefined) => string> = {
  SearchList: (params) => {
    const words = params?.keyword || params?.searchedKeyword;
    const keyword = typeof words === 'string' ? words.trim() : '';
    return keyword ? t('shell.resultsOf', { keyword }) : t('shell.results');
  },
  requestBarcodeScan: () => t('shell.isbnScan'),
  RoomDetail: () => t('shell.studyRooms'),
};

const untitled = (route: TitledRoute | undefined) =>
  route && UNTITLED[route.name]?.(route.params as Record<string, unknown> | undefined);

/**
 * Header titles of the screens that hold tabs of their own: the focused route is then
 * one of those tabs, whose options carry the tab's label, not the header's title.
 */
const OWN_TABS_HOLDERS: Record<string, MessageKey> = {
  Board: 'shell.board',
  Guide: 'shell.guide',
  GroupStudy: 'shell.studyRooms',
  Request: 'shell.tabRequest',
  NewBooks: 'shell.newBooks',
};

function holderTitleOf(name: string): string | undefined {
  const key: MessageKey | undefined = OWN_TABS_HOLDERS[name];
  return key && t(key);
}

const holderTitle = (parent: TitledRoute | undefined) =>
  parent && (untitled(parent) || holderTitleOf(parent.name));

/**
 * The browser's title for a screen: its header title and the library's name, so tabs,
 * history and bookmarks tell screens apart; Home is the library's name alone. A screen's
 * own tabs (the categories of results, the boards) take the screen's title.
 */
export function documentTitle(
  { options, route, parent }: TitledScreen,
  library = Config.LOC_NAME,
): string {
  const title = holderTitle(parent) || options?.title?.trim() || untitled(route);
  return title ? `${title} - ${library}` : library;
}

/** The route that holds the focused one, when the focused route sits in a screen's own tabs. */
export function parentOfFocused(state: NavState | undefined): TitledRoute | undefined {
  let parent: TitledRoute | undefined;
  let current = state;
  while (current) {
    const focused = current.routes[current.index ?? current.routes.length - 1];
    if (!focused?.state) return parent;
    parent = focused;
    current = focused.state;
  }
  return parent;
}
