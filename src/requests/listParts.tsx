/*
 * Small presentational parts for the request lists: a strip with a count, the text lines of a book
 * and a notice for an empty list. They hold no state and fetch nothing; texts come in as props,
 * except the notice, which is translated when it is drawn. All three take their colours from one
 * themed style hook.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';

/** The grey strip with the number of matches, right-aligned. */
export function ResultBand({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

export function EmptyNotice() {
  const styles = useStyles();
  return <Text style={styles.empty}>{t('requests.noResults')}</Text>;
}

/**
 * titleLines lets the caller choose where a long title is cut; author and imprint are always held
 * to one line.
 */
type BookLinesProps = {
  title: string;
  titleLines: number;
  author: string;
  /** Publisher and year, as the row writes them. */
  imprint: string;
};

/** Title, author and imprint of a book row. */
export function BookLines({ title, titleLines, author, imprint }: BookLinesProps) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.title} numberOfLines={titleLines}>
        {title}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {author}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {imprint}
      </Text>
    </>
  );
}

/**
 * The components above can use this constant because they call it only when they render, after the
 * module has been evaluated.
 */
const useStyles = makeStyles((colors) => ({
  band: {
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'flex-end',
  },
  bandText: { fontSize: 14, color: colors.subText },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.subText },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  sub: { fontSize: 13, color: colors.subText },
}));
