/*
 * Fetches the current ranking of searched words once, when the screen mounts, and lists them with
 * their place and count. Tapping a row opens a result screen for that word. The ranking is shown
 * in the order the server gives; nothing is sorted here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GetHotSearch, type HotSearchEntry } from '../api/APISearch';
import { makeStyles, useColors } from '../app/ui/theme';
import { useAnswer } from '../app/ui/useAnswer';

import { hotSearchDate } from './newBooks';

const TOP_COUNT = 20;
/**
 * Compared with the zero-based index, so indexes 0, 1 and 2, shown as places 1 to 3, get the top
 * colour.
 */
const HIGHLIGHTED_PLACES = 3;

/** Today's most searched words; a tap searches for the word. */
export function HotSearch() {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useNavigation();
  const [entries, setEntries] = useState<HotSearchEntry[]>([]);

  // Without an answer the list stays empty.
  useAnswer(
    () => GetHotSearch(hotSearchDate(new Date()), TOP_COUNT),
    [],
    (answer) => {
      // An answer without a list, or with an empty one, leaves the state untouched. The array
      // check also keeps a value of another shape from reaching the list component.
      const found = answer?.ItemStatic;
      if (Array.isArray(found) && found.length > 0) setEntries(found);
    },
  );

  // The entry's own SEARCHTYPE goes along, so the search runs in the category listed with the
  // word. Pushing puts the results on top of this screen, and going back returns to the ranking.
  const search = (entry: HotSearchEntry) =>
    navigation.dispatch(
      StackActions.push('SearchList', {
        keyword: entry.SEARCHKEY,
        searchCategory: entry.SEARCHTYPE,
        bookType: 'all',
        keywordType: 'K',
      }),
    );

  // The index is part of the key because the same word may occur twice, for instance under two
  // search types, and the word alone would then give duplicate keys.
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={(entry, index) => `${index}-${entry.SEARCHKEY}`}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => search(item)}>
          <View
            style={[
              styles.badge,
              { backgroundColor: index < HIGHLIGHTED_PLACES ? colors.rankTop : colors.rankOther },
            ]}
          >
            <Text style={styles.place}>{index + 1}</Text>
          </View>
          <Text style={styles.word} numberOfLines={1}>
            {item.SEARCHKEY}
          </Text>
          <Text style={styles.count}>{item.CNT}</Text>
        </Pressable>
      )}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  badge: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  place: { color: colors.onRank, fontSize: 12, fontWeight: 'bold' },
  word: { flex: 1, fontSize: 15, color: colors.text },
  count: { fontSize: 13, color: colors.subText, marginLeft: 8 },
}));
