/*
 * Lays out a loaded record as one scrolling page. Everything arrives through the props already
 * fetched; this component only decides which sections appear and passes each its part of the data.
 * Most sections depend on a single field, while the similar items also depend on the acquisition
 * status.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BookstoreSection, RecordDetail, SimilarRow } from '../api/APISearch';
import { contentTypeName } from '../api/searchCategories';
import { colors } from '../app/ui/theme';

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
   * Undefined when no bookstore request was made, which is treated like an empty list.
   */
  yes24Info?: readonly BookstoreSection[];
};

/** The page of one record: the cover, then a section for each kind of data it has. */
export function DetailContent({ cno, data, imageSource, similarity, yes24Info }: Props) {
  // The default lets the length be tested below even when the record has no such list.
  const fileLinks = data.FileCnoList ?? [];
  // Two kinds of test decide on a section. CM2List, RnoList and CheckInItem only have to be
  // present, so an empty array still draws the heading; links, similar items and bookstore
  // sections need at least one entry. The acquisition notice sits inside the holdings section and
  // so appears only together with RnoList, while ACQStatus by itself is enough to hide the similar
  // items.
  return (
    <ScrollView style={styles.page}>
      <BookCover
        cno={cno}
        imageSource={imageSource}
        categoryName={contentTypeName(data.SubCategory)}
      />
      <ShareBook cno={cno} detail={data} />
      {data.CM2List ? (
        <Section title="서지사항">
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
        <Section title="소장정보">
          <RnoList cno={cno} copies={data.RnoList ?? []} />
          {data.ACQStatus ? (
            <Text style={styles.notice}>
              해당 자료는 현재 <Text style={styles.status}>{data.ACQStatus.AppStCdNM} </Text>
              중인 자료입니다
            </Text>
          ) : null}
        </Section>
      ) : null}
      {data.CheckInItem ? (
        <Section title="권호/제본">
          <CheckInInfo detail={data} />
        </Section>
      ) : null}
      {similarity.length > 0 && !data.ACQStatus ? (
        <Section title="유사컨텐츠">
          <Similarity items={similarity} />
        </Section>
      ) : null}
      {yes24Info && yes24Info.length > 0 ? (
        <Section title="추가정보">
          <MoreInfo sections={yes24Info} />
        </Section>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  entry: { marginBottom: 8 },
  entryTitle: { fontSize: 12, color: colors.grey, marginBottom: 2 },
  entryContent: { fontSize: 14, color: colors.text },
  notice: { textAlign: 'center', marginTop: 10, fontSize: 14, color: colors.text },
  status: { color: colors.linkBlue },
});
