import { useState } from 'react';

import {
  hasRecordDetail,
  SearchDetail,
  Similarity,
  Yes24Info,
  type BookstoreSection,
  type RecordDetail,
  type SimilarRow,
} from '../api/APISearch';
import { thumbnailShortUrl } from '../api/pictures';
import type { StackScreenProps } from '../app/session/routes';
import { Loading } from '../app/ui/Loading';
import { NoRecord } from '../app/ui/NoRecord';
import { useAnswer } from '../app/ui/useAnswer';
import { t } from '../i18n';

import { DetailContent } from './DetailContent';

type Loaded = {
  data: RecordDetail;
  imageSource: string;
  similarity: SimilarRow[];
  yes24Info?: BookstoreSection[];
};

/**
 * Detail, similar items and bookstore data, asked for one after the other; undefined when
 * the detail answer holds no record (nothing more is asked then).
 */
async function loadRecord(cno: string): Promise<Loaded | undefined> {
  const data: unknown = await SearchDetail(cno);
  if (!hasRecordDetail(data)) return undefined;
  const similarity = await Similarity(cno, 5);
  const firstIsbn = data.ISBN?.[0];
  const yes24Info = firstIsbn ? await Yes24Info(firstIsbn) : undefined;
  return { data, imageSource: thumbnailShortUrl(cno), similarity, yes24Info };
}

/** The item detail of one record. */
export default function DetailBook({ route }: StackScreenProps<'DetailBook'>) {
  const cno = route.params?.cno ?? '';
  // Undefined while loading, null when the answer held no record.
  const [loaded, setLoaded] = useState<Loaded | null>();

  // A failed load leaves the overlay, which turns into the network notice.
  useAnswer(
    () => (cno ? loadRecord(cno) : undefined),
    [cno],
    (record) => setLoaded(record ?? null),
  );

  if (loaded === null) return <NoRecord message={t('catalogue.noRecord')} />;
  if (!loaded) return <Loading />;
  return <DetailContent cno={cno} {...loaded} />;
}
