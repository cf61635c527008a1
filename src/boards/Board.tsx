import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, TextInput, View, useWindowDimensions } from 'react-native';

import { GetBoardList, GetConfig, type BoardPost, type BoardSettings } from '../api/APIBoard';
import type { AppConfigDocument, BoardTab } from '../api/appConfig';
import type { TabScreenProps } from '../app/session/routes';
import { Loading } from '../app/ui/Loading';
import { StillCell } from '../app/ui/StillCell';
import { LIST_WINDOW } from '../app/ui/listWindow';
import { nextRowPage, noRowPages, withRowPage, type RowPages } from '../app/ui/rowPages';
import { makeStyles, useColors, type Colors } from '../app/ui/theme';
import { usePaging, type AskPage } from '../app/ui/usePaging';
import { t } from '../i18n';
import { RefreshControl } from '../platform/RefreshControl';
import { SearchField } from '../platform/SearchField';

import { EmptyTabs } from './EmptyTabs';
import { PostRow } from './PostRow';
import { encodeSearchText } from './boardText';
import { topTabOptions } from './topTabs';
import { useAppConfig } from './useAppConfig';

/**
 * Sent as the request size and also given to withRowPage, so both sides work with the same page
 * length.
 */
export const PAGE_SIZE = 10;

/**
 * Row key for the list. The prefix keeps a notice and an ordinary post with the same id apart: id
 * 17 gives notice-17 and post-17, where a bare id would give two rows one key.
 */
function keyOfPost(post: BoardPost): string {
  return `${post.ISNOTICE === 'Y' ? 'notice' : 'post'}-${post.BOARDID}`;
}
const SEARCH_FIELD = 'TITLE';

type BoardTabParams = Record<string, { categoryId: string }>;
const TopTab = createMaterialTopTabNavigator<BoardTabParams>();

/** The group key of the route's `param`: its `key`, or the text itself. */
export function groupKeyOf(param: unknown): string {
  if (typeof param === 'string') return param;
  if (param && typeof param === 'object' && 'key' in param) return String(param.key ?? '');
  // Any other param, such as a number or undefined, becomes the empty key, for which boardTabsOf
  // gives no tabs. An object whose key is null ends the same way.
  return '';
}

/** The board tabs the document lists under the group key; none when it lists none. */
export function boardTabsOf(document: AppConfigDocument | null, groupKey: string): BoardTab[] {
  // An empty key skips the lookup, and a value that is not an array counts as no tabs, so the
  // caller can read length and map the result. The elements themselves are cast, not checked.
  const tabs = groupKey ? document?.[groupKey] : undefined;
  return Array.isArray(tabs) ? (tabs as BoardTab[]) : [];
}

/**
 * Unlike keyOfPost this ignores ISNOTICE: a notice and a post that share id 17 both give "17".
 */
const postKey = (post: BoardPost) => String(post.BOARDID);

/** The pages of a title search, or of the whole board (its notices on page 1) for no text. */
const askPosts =
  (categoryId: string, searchField: string, encodedText: string): AskPage<RowPages<BoardPost>> =>
  async (page, list) => {
    // Page 1 of a search names its field even for no text; later pages only with text.
    const fieldSent = page === 1 || encodedText !== '' ? searchField : '';
    const withNotices = page === 1 && searchField === '';
    const answer = await GetBoardList(
      categoryId,
      '',
      page,
      PAGE_SIZE,
      fieldSent,
      encodedText,
      withNotices,
    );
    // A later page that did not come (its failure is already told) is asked again at the next end.
    if (!answer && page > 1) throw new Error(`page ${page} did not come`);
    return withRowPage(list, page, answer, PAGE_SIZE, postKey);
  };

/** The posts of one board category, with a title search and paging by ten. */
export function Board_List({ categoryId }: { categoryId: string }) {
  const [settings, setSettings] = useState<BoardSettings | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  // A search or a pull while a first page is on its way is dropped.
  const { list, asking, start, reachedEnd, listProps } = usePaging({
    initial: noRowPages<BoardPost>(),
    nextPage: nextRowPage,
    oneStartAtATime: true,
    endThreshold: 1,
  });
  const field = useRef<TextInput>(null);
  const styles = useStyles();
  const colors = useColors();

  useEffect(() => {
    GetConfig(categoryId).then((found) => {
      if (found) setSettings(found);
    });
    start(askPosts(categoryId, '', ''), false);
  }, [categoryId, start]);

  const search = () => {
    field.current?.blur();
    start(askPosts(categoryId, SEARCH_FIELD, encodeSearchText(searchText)), true);
  };

  const clearAndReload = () => {
    setSearchText('');
    start(askPosts(categoryId, '', ''), true);
  };

  const showReplyCounts = settings?.IS_COMMENT === 'Y';
  const renderPost = useCallback(
    ({ item }: { item: BoardPost }) => <PostRow post={item} showReplyCount={showReplyCounts} />,
    [showReplyCounts],
  );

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
        placeholder={t('boards.searchPlaceholder')}
        label={t('boards.searchText')}
        colors={fieldColorsOf(colors)}
        onClear={clearAndReload}
        magnifier={{ label: t('boards.search'), size: 28, shown: 'typed' }}
      />
      <FlatList
        data={list.rows}
        keyExtractor={keyOfPost}
        renderItem={renderPost}
        {...LIST_WINDOW}
        CellRendererComponent={StillCell}
        refreshControl={
          <RefreshControl refreshing={asking === 'first'} onRefresh={clearAndReload} />
        }
        onEndReached={reachedEnd}
        {...listProps}
        testID="board-list"
      />
    </View>
  );
}

/**
 * One component serves all tabs, told apart by initialParams. It is defined at module level
 * because a component created during render would be a new type each time and would remount its
 * list.
 */
function BoardListTab({ route }: MaterialTopTabScreenProps<BoardTabParams, string>) {
  return <Board_List categoryId={route.params.categoryId} />;
}

/** One top tab per board of the group, from the configuration document. */
export function Board_Tabs({ groupKey }: { groupKey: string }) {
  const { loaded, document } = useAppConfig(groupKey);
  // The bar lays its tabs out at the screen's width from the first frame, not after measuring.
  const { width } = useWindowDimensions();
  const colors = useColors();
  if (!loaded) return <Loading />;
  const tabs = boardTabsOf(document, groupKey);
  if (tabs.length === 0) return <EmptyTabs />;
  return (
    // A new group is a new navigator: its tabs are built afresh.
    <TopTab.Navigator
      key={groupKey}
      screenOptions={topTabOptions(colors)}
      initialLayout={{ width }}
    >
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

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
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
  field: { flex: 1, minHeight: 40, fontSize: 15, color: colors.text },
  button: { paddingHorizontal: 8 },
}));

const fieldColorsOf = (colors: Colors) => ({
  placeholder: colors.grey,
  clear: colors.grey,
  magnifier: colors.strongText,
});
