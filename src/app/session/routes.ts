/*
 * Declares which parameters each screen takes and derives the screens' props from them; it holds
 * types only. The smaller parameter types feed two lists, one for the tabs and one for the root
 * stack, joined where MainTab takes the tab list as nested parameters. The props helpers and the
 * global declaration build on these lists, so a changed route reaches them through the lists.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookstoreRecord, RequestRecord } from '../../api/APIRequest';

/** Parameters a tab or route receives from a quick-menu entry of the configuration document. */
export type MenuParams = {
  param?: string | Record<string, unknown>;
  relationship?: string;
};

export type SearchListParams = {
  keyword: string;
  searchCategory: string;
  bookType: string;
  keywordType: string;
  /** The words the shown results were found for, kept when typing in the header clears `keyword`. */
  searchedKeyword?: string;
};

export type BoardDetailParams = {
  categoryId: string;
  boardId: string;
  title?: string;
  username?: string;
  insertDate?: string;
  readCount?: string | number;
};

/**
 * Fields typed as number or string need converting before arithmetic: "2" + 1 gives "21", not 3.
 */
export type RoomDetailParams = {
  GSRKey: string;
  Title: string;
  OpenTime?: string | number;
  CloseTime?: string | number;
  MinPeople?: number;
  MaxPeople?: number;
  /** Hours; the server may send it as numeric text. */
  TermTime?: number | string;
  selectedDate?: string;
  selectedCnt?: number | string;
  bigo?: string;
};

/** The request form opens with a bookstore record, or comes back from a picker with one value. */
export type RequestWriteParams = {
  /**
   * Partial of either record, so no field can be counted on.
   */
  bookData?: Partial<BookstoreRecord> | Partial<RequestRecord>;
  matType?: string;
  pubGBCd?: string;
  curCd?: string;
};

export type MainTabParamList = {
  Home: MenuParams | undefined;
  MyLibrary: MenuParams | undefined;
  Request: (MenuParams & { keyword?: string }) | undefined;
  MCard: MenuParams | undefined;
  More: MenuParams | undefined;
  NewBooks: MenuParams | undefined;
  Board: MenuParams | undefined;
  Guide: MenuParams | undefined;
  GroupStudy: MenuParams | undefined;
  External: MenuParams | undefined;
};

/**
 * A route typed undefined takes no parameters, a union with undefined makes them optional, and a
 * plain type such as DetailBook's demands them.
 */
export type RootStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  Search: undefined;
  SearchList: SearchListParams;
  DetailBook: { cno: string };
  /**
   * NewBooks is also a tab, but only this stack route accepts tab.
   */
  NewBooks: (MenuParams & { tab?: 'HotSearch' }) | undefined;
  Login: undefined;
  Regulation: undefined;
  Lent: undefined;
  Reservation: undefined;
  Loss: undefined;
  LentHistory: undefined;
  SingoBooks: undefined;
  BoardDetail: BoardDetailParams;
  requestWrite: RequestWriteParams | undefined;
  matTypeOptions: { matType?: string } | undefined;
  pubGBCdOptions: { pubGBCd?: string } | undefined;
  curCdOptions: { curCd?: string } | undefined;
  requestBarcodeScan: undefined;
  searchScan: undefined;
  ExternalDetail: { items: unknown[]; title?: string };
  pushList: { gcmUserInfo?: string; getFCMToken?: string } | undefined;
  Settings: undefined;
  autoLoginset: undefined;
  alarmset: undefined;
  mcardset: undefined;
  RoomDetail: RoomDetailParams;
};

export type StackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * Combines both navigators, so a tab screen can also open stack routes, for example DetailBook
 * with a cno, and have the parameters checked.
 */
export type TabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Merges the stack's routes into React Navigation's global list, which types a useNavigation()
 * call without a type argument, as in useMemberOnly.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
