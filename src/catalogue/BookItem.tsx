/*
 * Draws one row for a news, contents, journal or book hit, and the band with a list's total.
 * ContentType decides which fields rowLines turns into text; BookItem then drops the empty lines
 * and sets the first one left in bold. BookItem does not consult isShownRow, so a list has to
 * filter its rows with it beforehand.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookRow, ContentsRow, JournalRow, NewsRow, ResultRow } from '../api/APISearch';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';
import { Picture } from '../platform/Picture';

type Props = {
  row: ResultRow;
  /** Text of the band over the cover; none when empty. */
  band: string;
  /**
   * Called with the row's Cno on a tap, but not for journals or rows without a Cno. It should keep
   * its identity between renders, or memo cannot skip the row.
   */
  onOpen: (cno: string) => void;
};

/** The lines a row shows, each only when its value is not empty. */
export function rowLines(row: ResultRow): string[] {
  // The casts rest on ContentType alone; nothing checks that the fields of that kind are there.
  // Empty strings may stay in the result, as BookItem filters them out.
  switch (row.ContentType) {
    // GunHo "12" with PubDate "2024" gives "12 (2024)"; without a GunHo the date is left out too.
    case 'news': {
      const news = row as NewsRow;
      return [
        news.NewsTitle,
        news.CnoTitle,
        news.Author,
        news.GunHo ? `${news.GunHo} (${news.PubDate ?? ''})` : '',
      ];
    }
    // StartPage is compared with '' and null instead of tested for truth, so a page number 0 still
    // gets its line.
    case 'contents': {
      const contents = row as ContentsRow;
      return [
        contents.ContentTitle,
        contents.CnoTitle,
        contents.Vol ? t('catalogue.rowVolume', { volume: contents.Vol }) : '',
        contents.StartPage !== '' && contents.StartPage != null
          ? t('catalogue.rowPage', { page: contents.StartPage })
          : '',
      ];
    }
    case 'journal': {
      const journal = row as JournalRow;
      return [
        journal.Title,
        journal.Publisher,
        journal.Author,
        journal.ISSN ? ` (${journal.ISSN})` : '',
      ];
    }
    // Takes books and also any ContentType not named above. The year appears only behind a
    // publisher.
    default: {
      const book = row as BookRow;
      return [
        book.Title,
        book.Author,
        book.Publisher ? `${book.Publisher} (${book.PublishYear})` : '',
        book.CallNumber,
      ];
    }
  }
}

function journalOf(row: ResultRow): JournalRow | undefined {
  return row.ContentType === 'journal' ? (row as JournalRow) : undefined;
}

/** Journal rows without a journal type are not shown at all. */
export function isShownRow(row: ResultRow): boolean {
  const journal = journalOf(row);
  return !journal || Boolean(journal.JournalType);
}

function coverOf(row: ResultRow): string {
  // Kinds of row without an ImageSource field give '', which leaves the grey cover box without a
  // picture.
  return 'ImageSource' in row ? row.ImageSource : '';
}

/** One hit of a result or new-book list. */
export const BookItem = memo(function BookItem({ row, band, onOpen }: Props) {
  const styles = useStyles();
  // Filtering before the lines are numbered lets the title style fall on the first line with text:
  // ['', 'Kim', '', 'QA1'] shows "Kim" in bold and "QA1" below it.
  const lines = rowLines(row).filter((line) => line);
  const journal = journalOf(row);
  const cover = coverOf(row);
  const body = (
    <>
      <View style={styles.cover}>
        {cover ? (
          <Picture source={{ uri: cover }} style={styles.coverImage} resizeMode="cover" />
        ) : null}
        {band ? (
          <View style={styles.band}>
            <Text style={styles.bandText}>{band}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <Text key={index} style={index === 0 ? styles.title : styles.line} numberOfLines={2}>
            {line}
          </Text>
        ))}
        {journal?.Link ? <Text style={styles.link}>{journal.Link}</Text> : null}
      </View>
    </>
  );
  // A journal is not pressable even if it has a Cno; its Link is shown as plain text. The `in`
  // test also lets the type checker accept row.Cno below.
  if (journal || !('Cno' in row)) return <View style={styles.row}>{body}</View>;
  const cno = row.Cno;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(cno)}>
      {body}
    </Pressable>
  );
});

/** The right-aligned band above a list with its total. */
export function ResultBand({ total }: { total: number }) {
  const styles = useStyles();
  return <Text style={styles.resultBand}>{t('catalogue.resultCount', { total })}</Text>;
}

/**
 * The cover box keeps its 75 by 90 with or without a picture, so the text of all rows starts at
 * the same place.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  cover: { width: 75, height: 90, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  coverImage: { width: 75, height: 90 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: colors.coverBand,
  },
  bandText: { color: colors.onPrimary, fontSize: 11, textAlign: 'right' },
  lines: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 3 },
  line: { fontSize: 13, color: colors.subText, marginBottom: 2 },
  link: { fontSize: 13, color: colors.linkBlue },
  resultBand: {
    textAlign: 'right',
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 13,
    color: colors.subText,
    backgroundColor: colors.lightGrey,
  },
}));
