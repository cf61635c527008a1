/*
 * Runs one search and shows its hits in a tab per category. The route parameters become a request
 * once, at mount; a first call with `dc: 1` fetches the category counts, and their answer decides
 * between the tabs and the "nothing found" view. Each tab then hands the same request to its own
 * `BookList`, with the category key as `otopt`. Until the counts arrive only the loading overlay
 * is drawn.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SearchCategory, type CategoryTab, type SearchRequest } from '../api/APISearch';
import type { SearchListParams, StackScreenProps } from '../app/session/routes';
import { recordSearchKeyword } from '../app/session/storage';
import { Loading } from '../app/ui/Loading';
import { makeStyles, useColors } from '../app/ui/theme';
import { useAnswer } from '../app/ui/useAnswer';
import { t } from '../i18n';
import { dropped } from '../platform/devLog';

import { BookList } from './BookList';
import { PAGE_SIZE } from './paging';

/**
 * Screen names are category keys known only when the counts arrive, so the route map accepts any
 * string.
 */
const TopTab = createMaterialTopTabNavigator<Record<string, undefined>>();

/** The search record of a results screen, before the page fields. */
export function searchRequestOf(params: Partial<SearchListParams> | undefined): SearchRequest {
  // A missing parameter falls back to a search over `IDX` with type `K` in all categories; a
  // missing keyword becomes an empty string.
  return {
    otwa1: params?.searchCategory ?? 'IDX',
    otpn1: params?.keywordType ?? 'K',
    otbool1: 'A',
    keyword: params?.keyword ?? '',
    otopt: params?.bookType ?? 'all',
    lang: '',
    stype: 'B',
    otyear1: '',
    otyear2: '',
    sp: 1,
    dc: PAGE_SIZE,
  };
}

export function tabLabel(tab: CategoryTab): string {
  // Heading `단행본` with value 2 gives `단행본(2)`.
  return `${tab.heading}(${tab.value})`;
}

/** Results of one search: a top tab per category with its hits. */
export default function SearchList({ route, navigation }: StackScreenProps<'SearchList'>) {
  const styles = useStyles();
  const colors = useColors();
  // Held in state so that later parameter changes do not start a new search. The header field
  // empties the route's `keyword` while the user types, and a request derived on every render
  // would follow it.
  const [request] = useState(() => searchRequestOf(route.params));
  const [tabs, setTabs] = useState<CategoryTab[]>();
  const [noResult, setNoResult] = useState(false);

  useEffect(() => {
    // Recorded in the background; a failure to store the word does not matter here.
    recordSearchKeyword(request.keyword).catch(dropped('search word: store'));
  }, [request]);

  // A failed count leaves the overlay, which turns into the network notice.
  useAnswer(
    () => SearchCategory({ ...request, sp: 1, dc: 1 }),
    [request],
    (found) => {
      if (found && found.length > 0) setTabs(found);
      else setNoResult(true);
    },
  );

  // Has to come before the check on `tabs`: an empty answer leaves `tabs` unset, and the loading
  // overlay would stay for good.
  if (noResult) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('catalogue.noResults')}</Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={8}
          // Back to the tabs already under the stack rather than a second set of tabs on top.
          onPress={() =>
            navigation.popTo('MainTab', {
              screen: 'Request',
              params: { keyword: request.keyword },
            })
          }
        >
          <Text style={styles.link}>{t('catalogue.wishBookLink')}</Text>
        </Pressable>
      </View>
    );
  }

  if (!tabs) return <Loading />;

  // `lazy` holds back a tab's `BookList` until the tab is first opened. With four or more tabs the
  // bar scrolls and tabs take their own width, at least 90; up to three share the bar evenly.
  return (
    <TopTab.Navigator
      screenOptions={{
        lazy: true,
        tabBarScrollEnabled: tabs.length > 3,
        tabBarItemStyle: tabs.length > 3 ? styles.scrollingTab : undefined,
        tabBarLabelStyle: styles.tabLabel,
        tabBarActiveTintColor: colors.primaryText,
        tabBarInactiveTintColor: colors.subText,
        tabBarIndicatorStyle: styles.indicator,
      }}
    >
      {tabs.map((tab) => (
        <TopTab.Screen key={tab.key} name={tab.key} options={{ title: tabLabel(tab) }}>
          {() => <BookList request={request} otopt={tab.key} />}
        </TopTab.Screen>
      ))}
    </TopTab.Navigator>
  );
}

const useStyles = makeStyles((colors) => ({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  emptyText: { fontSize: 16, color: colors.text, marginBottom: 12 },
  link: { fontSize: 15, color: colors.linkBlue, textDecorationLine: 'underline' },
  scrollingTab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
  tabLabel: { fontSize: 14, fontWeight: 'bold' },
  indicator: { backgroundColor: colors.primaryBlue },
}));
