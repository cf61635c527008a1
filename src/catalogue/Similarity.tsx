/*
 * Lists similar records as rows with a cover, title, author, publisher and year. A press passes
 * the row's `Cno` to the function from `useOpenDetail`; the component keeps no state of its own.
 */
import { Pressable, Text, View } from 'react-native';

import type { SimilarRow } from '../api/APISearch';
import { coverOrEmpty } from '../api/pictures';
import { makeStyles } from '../app/ui/theme';
import { Picture } from '../platform/Picture';

import { useOpenDetail } from './listHooks';

/** Records similar to the one shown; each opens its own detail on top. */
export function Similarity({ items }: { items: readonly SimilarRow[] }) {
  const styles = useStyles();
  const openDetail = useOpenDetail();
  return (
    <View>
      {items.map((item) => (
        <Pressable
          key={item.Cno}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => openDetail(item.Cno)}
        >
          <Picture source={{ uri: coverOrEmpty(item.ImageSource) }} style={styles.cover} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {item.Title}
            </Text>
            <Text style={styles.small}>{item.Author}</Text>
            <Text style={styles.small}>
              {item.Publisher}({item.PublishYear})
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The cover is 65 wide and the texts take the remaining width, so a long title wraps there and is
 * cut after its second line.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', paddingVertical: 6 },
  cover: { width: 65, height: 80, backgroundColor: colors.lightGrey },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: colors.text, marginBottom: 3 },
  small: { fontSize: 12, color: colors.grey },
}));
