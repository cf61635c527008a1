import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { GetBoardList, GetConfig, type BoardPost, type BoardSettings } from '../api/APIBoard';
import type { AppConfigDocument, BoardTab } from '../api/appConfig';
import type { TabScreenProps } from '../app/session/routes';
import { Loading } from '../app/ui/Loading';
import { colors } from '../app/ui/theme';
import { SearchField } from '../platform/SearchField';

import { EmptyTabs } from './EmptyTabs';
import { PostRow } from './PostRow';
import { encodeSearchText } from './boardText';
import { topTabOptions } from './topTabs';
import { useAppConfig } from './useAppConfig';

export const PAGE_SIZE = 10;
const SEARCH_FIELD = 'TITLE';

type BoardTabParams = Record<string, { categoryId: string }>;
const TopTab = createMaterialTopTabNavigator<BoardTabParams>();

/** The group key of the route's `param`: its `key`, or the text itself. */
export function groupKeyOf(param: unknown): string {
  if (typeof param === 'string') return param;
  if (param && typeof param === 'object' && 'key' in param) return String(param.key ?? '');
  return '';
}

/** The board tabs the document lists under the group key; none when it lists none. */
export function boardTabsOf(document: AppConfigDocument | null, groupKey: string): BoardTab[] {
  const tabs = groupKey ? document?.[groupKey] : undefined;
  return Array.isArray(tabs) ? (tabs as BoardTab[]) : [];
}

function firstPage(
  categoryId: string,
  searchField: string,
  encodedText: string,
  withNotices: boolean,
): Promise<BoardPost[] | undefined> {
  return GetBoardList(categoryId, '', 1, PAGE_SIZE, searchField, encodedText, withNotices);
}

/** The posts of one board category, with a title search and paging by ten. */
export function Board_List({ categoryId }: { categoryId: string }) {
  const [settings, setSettings] = useState<BoardSettings | undefined>(undefined);
  const [posts, setPosts] = useState<BoardPost[]>([]);
  const [searchText, setSearchText] = useState('');
  const [more, setMore] = useState<'Y' | 'N'>('Y');
  // The first drawing loads at once, so the list starts out loading.
  const [refreshing, setRefreshing] = useState(true);
  const loading = useRef(true);
  const lastPage = useRef(1);
  const postsNow = useRef<BoardPost[]>([]);
  // Bumped on each fresh start, so that a page asked for before it is not appended after it.
  const listGeneration = useRef(0);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    postsNow.current = posts;
  }, [posts]);

  const showFirstPage = useCallback((list: BoardPost[] | undefined) => {
    if (list) setPosts(list);
    loading.current = false;
    setRefreshing(false);
  }, []);

  /** The one first-page loader: one load at a time, later requests are dropped. */
  const loadFirstPage = (searchField: string, encodedText: string, withNotices: boolean) => {
    if (loading.current) return;
    loading.current = true;
    setRefreshing(true);
    firstPage(categoryId, searchField, encodedText, withNotices).then(showFirstPage);
  };

  useEffect(() => {
    GetConfig(categoryId).then((found) => {
      if (found) setSettings(found);
    });
    firstPage(categoryId, '', '', true).then(showFirstPage);
  }, [categoryId, showFirstPage]);

  const startAfresh = () => {
    lastPage.current = 1;
    listGeneration.current += 1;
    setMore('Y');
    setPosts([]);
  };

  const search = () => {
    startAfresh();
    field.current?.blur();
    loadFirstPage(SEARCH_FIELD, encodeSearchText(searchText), false);
  };

  const clearAndReload = () => {
    setSearchText('');
    startAfresh();
    loadFirstPage('', '', true);
  };

  const loadMore = async () => {
    // Paging waits for the first page: before it, a later page would be replaced by it.
    if (more !== 'Y' || loading.current || postsNow.current.length === 0) return;
    lastPage.current += 1;
    const generation = listGeneration.current;
    const text = searchText;
    const list = await GetBoardList(
      categoryId,
      '',
      lastPage.current,
      PAGE_SIZE,
      text ? SEARCH_FIELD : '',
      text ? encodeSearchText(text) : '',
      false,
    );
    if (generation !== listGeneration.current) return;
    if (!list) {
      setMore('N');
      return;
    }
    const shown = new Set(postsNow.current.map((post) => String(post.BOARDID)));
    const fresh = list.filter((post) => !shown.has(String(post.BOARDID)));
    postsNow.current = [...postsNow.current, ...fresh];
    setPosts(postsNow.current);
    if (fresh.length !== PAGE_SIZE) setMore('N');
  };

  const showReplyCounts = settings?.IS_COMMENT === 'Y';

  return (
    <View style={styles.screen}>
      <SearchField
        inputRef={field}
        style={styles.searchRow}
        fieldStyle={styles.field}
        buttonStyle={styles.button}
        value={searchText}
        onChangeText={setSearchText}
        onSubmit={search}
        placeholder="검색어를 입력해 주세요."
        label="게시물 검색어"
        colors={fieldColors}
        onClear={clearAndReload}
        magnifier={{ label: '게시물 검색', size: 28, shown: 'typed' }}
      />
      <FlatList
        data={posts}
        keyExtractor={(post) => `${post.ISNOTICE === 'Y' ? 'notice' : 'post'}-${post.BOARDID}`}
        renderItem={({ item }) => <PostRow post={item} showReplyCount={showReplyCounts} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={clearAndReload} />}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={1}
        testID="board-list"
      />
    </View>
  );
}

function BoardListTab({ route }: MaterialTopTabScreenProps<BoardTabParams, string>) {
  return <Board_List categoryId={route.params.categoryId} />;
}

/** One top tab per board of the group, from the configuration document. */
export function Board_Tabs({ groupKey }: { groupKey: string }) {
  const { loaded, document } = useAppConfig(groupKey);
  if (!loaded) return <Loading />;
  const tabs = boardTabsOf(document, groupKey);
  if (tabs.length === 0) return <EmptyTabs />;
  return (
    // A new group is a new navigator: its tabs are built afresh.
    <TopTab.Navigator key={groupKey} screenOptions={topTabOptions}>
      {tabs.map((tab) => (
        <TopTab.Screen
          key={tab.key}
          name={tab.key}
          component={BoardListTab}
          initialParams={{ categoryId: String(tab.value) }}
        />
      ))}
    </TopTab.Navigator>
  );
}

export default function Board({ route }: TabScreenProps<'Board'>) {
  return <Board_Tabs groupKey={groupKeyOf(route.params?.param)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
  },
  field: { flex: 1, height: 40, fontSize: 15, color: colors.text },
  button: { paddingHorizontal: 8 },
});

const fieldColors = { placeholder: colors.grey, clear: colors.grey, magnifier: colors.black };
