/*
 * Lays out one loaded record as a scrolling page. It fetches nothing itself: the record, cover
 * address, similar items and bookstore sections arrive as props, and each part is drawn or left
 * out according to what they hold. While an item is in acquisition, a notice joins the copies
 * section and the similar items are withheld.
 */
import { ScrollView, Text, View } from 'react-native';

import type { BookstoreSection, RecordDetail, SimilarRow } from '../api/APISearch';
import { contentTypeName } from '../api/searchCategories';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';

import { BookCover } from './BookCover';
import { CheckInInfo } from './CheckInInfo';
import { FileCno } from './FileCno';
import { MoreInfo } from './MoreInfo';
import RnoList from './RnoList';
import { Section } from './Section';
import { ShareBook } from './ShareBook';
import { Similarity } from './Similarity';

type Props = {
  cno: string;
  data: RecordDetail;
  imageSource: string;
  similarity: readonly SimilarRow[];
  /**
   * Undefined when the record has no ISBN to look up; an empty list has the same effect, no
   * section.
   */
  yes24Info?: readonly BookstoreSection[];
};

/** Stands for the status while the sentence is cut around it. */
const STATUS_PLACE = '\u0000';

/** The sentence naming the stage of acquisition the item is in, the stage in the link colour. */
function AcquisitionNotice({ status }: { status: string }) {
  const styles = useStyles();
  // The sentence is translated with a mark in place of the status, then cut there, so each
  // language can put the stage where it likes. If the halves are 'Now ' and ' at the desk', the
  // blank opening the second half moves into the coloured text. A sentence without the mark yields
  // one piece, and `after` falls back to an empty string.
  const [before, after = ''] = t('catalogue.acquisitionNotice', { status: STATUS_PLACE }).split(
    STATUS_PLACE,
  );
  // The blank after the stage is drawn with it.
  const blank = /^\s*/.exec(after)?.[0] ?? '';
  return (
    <Text style={styles.notice}>
      {before}
      <Text style={styles.status}>{status + blank}</Text>
      {after.slice(blank.length)}
    </Text>
  );
}

/** The page of one record: the cover, then a section for each kind of data it has. */
export function DetailContent({ cno, data, imageSource, similarity, yes24Info }: Props) {
  const styles = useStyles();
  const fileLinks = data.FileCnoList ?? [];
  // Two kinds of test decide on a section. The description, copies and serial issues need their
  // list to exist, so an empty one still draws the heading; links, similar items and bookstore
  // data need at least one entry. The acquisition notice sits inside the copies section and so
  // also depends on RnoList.
  return (
    <ScrollView style={styles.page}>
      <BookCover
        cno={cno}
        imageSource={imageSource}
        categoryName={contentTypeName(data.SubCategory)}
      />
      <ShareBook cno={cno} detail={data} />
      {data.CM2List ? (
        <Section title={t('catalogue.description')}>
          {data.CM2List.map((entry, index) => (
            <View key={`${entry.DisplayNum}-${index}`} style={styles.entry}>
              <Text style={styles.entryTitle}>{entry.Title}</Text>
              <Text style={styles.entryContent}>{entry.Content}</Text>
            </View>
          ))}
        </Section>
      ) : null}
      {fileLinks.length > 0 ? <FileCno links={fileLinks} /> : null}
      {data.RnoList ? (
        <Section title={t('catalogue.copies')}>
          <RnoList cno={cno} copies={data.RnoList ?? []} />
          {data.ACQStatus ? <AcquisitionNotice status={data.ACQStatus.AppStCdNM} /> : null}
        </Section>
      ) : null}
      {data.CheckInItem ? (
        <Section title={t('catalogue.serialIssues')}>
          <CheckInInfo detail={data} />
        </Section>
      ) : null}
      {similarity.length > 0 && !data.ACQStatus ? (
        <Section title={t('catalogue.similarItems')}>
          <Similarity items={similarity} />
        </Section>
      ) : null}
      {yes24Info && yes24Info.length > 0 ? (
        <Section title={t('catalogue.moreInformation')}>
          <MoreInfo sections={yes24Info} />
        </Section>
      ) : null}
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  entry: { marginBottom: 8 },
  entryTitle: { fontSize: 12, color: colors.grey, marginBottom: 2 },
  entryContent: { fontSize: 14, color: colors.text },
  notice: { textAlign: 'center', marginTop: 10, fontSize: 14, color: colors.text },
  status: { color: colors.linkBlue },
}));
