/*
 * Reads the member's lost items once the member is known and shows each as a card; the screen
 * offers no action, so it never asks for a reload.
 */
import { GetLossList, type LostItemRecord } from '../api/APILibrary';
import { useMemberOnly } from '../app/session/memberGate';

import { BookCard } from './BookCard';
import { LoadingDataList } from './DataList';
import { lostItemLines } from './rows';
import { useMemberList } from './useMemberList';

/**
 * Kept outside the component, so each render passes the same function.
 */
const loadLostItems = (member: { idno: string }) => GetLossList(member.idno);

/** The books the member has reported lost. */
export default function Loss() {
  const user = useMemberOnly();
  const { list, loading } = useMemberList<LostItemRecord>(loadLostItems);

  if (!user) return null;
  return (
    <LoadingDataList
      loading={loading}
      data={list}
      renderItem={(item) => (
        <BookCard
          title={item.Title}
          cno={item.Cno}
          lines={lostItemLines(item)}
          footer={`${item.Rno}(${item.Cheonggu})`}
        />
      )}
    />
  );
}
