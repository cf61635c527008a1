import { useState } from 'react';

import {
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
import { useAnswer } from '../app/ui/useAnswer';

import { DetailContent } from './DetailContent';

type Loaded = {
  data: RecordDetail;
  imageSource: string;
  similarity: SimilarRow[];
  yes24Info?: BookstoreSection[];
};

/** Detail, similar items and bookstore data, asked for one after the other. */
async function loadRecord(cno: string): Promise<Loaded> {
  const data = await SearchDetail(cno);
  const similarity = await Similarity(cno, 5);
  const firstIsbn = data?.ISBN?.[0];
  const yes24Info = firstIsbn ? await Yes24Info(firstIsbn) : undefined;
  return { data: data ?? {}, imageSource: thumbnailShortUrl(cno), similarity, yes24Info };
}

/** The item detail of one record. */
export default function DetailBook({ route }: StackScreenProps<'DetailBook'>) {
  const cno = route.params?.cno ?? '';
  const [loaded, setLoaded] = useState<Loaded>();

  // A failed load leaves the overlay, which turns into the network notice.
  useAnswer(() => (cno ? loadRecord(cno) : undefined), [cno], setLoaded);

  if (!loaded) return <Loading />;
  return <DetailContent cno={cno} {...loaded} />;
}
