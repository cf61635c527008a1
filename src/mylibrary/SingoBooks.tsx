import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { GetRegister, type RegisterRecord } from '../api/APILibrary';
import { useMemberOnly } from '../app/session/memberGate';
import { currentUser } from '../app/session/state';
import { showAlert } from '../platform/alert';

import { BookCard } from './BookCard';
import { EmptyResult } from './EmptyResult';
import { appendNewReports, REPORTS_PER_PAGE } from './reportPages';
import { hasStaffAnswer, reportLines } from './rows';

function loadPage(page: number): Promise<RegisterRecord[] | undefined> {
  const member = currentUser();
  if (!member) return Promise.resolve(undefined);
  return GetRegister('NoBook', '', member.idno, '', page, REPORTS_PER_PAGE).then((answer) =>
    Array.isArray(answer) ? answer : undefined,
  );
}

const showAnswer = (report: RegisterRecord) =>
  showAlert('결과', report.Consult, [{ text: '확인' }]);

/** The member's missing-item reports, ten a page, with the staff answers. */
export default function SingoBooks() {
  const user = useMemberOnly();
  const [list, setList] = useState<RegisterRecord[]>([]);
  const [page, setPage] = useState(1);
  const [more, setMore] = useState<'Y' | 'N'>('Y');
  const [loading, setLoading] = useState(() => currentUser() !== undefined);
  const firstPageRunning = useRef(false);
  const nextPageRunning = useRef(false);
  // A pull starts a new generation; a next page that answers after it is dropped.
  const generation = useRef(0);

  const fetchFirstPage = useCallback(() => {
    firstPageRunning.current = true;
    loadPage(1)
      .then(
        (answer) => answer && setList(answer),
        () => undefined,
      )
      .finally(() => {
        firstPageRunning.current = false;
        setLoading(false);
      });
  }, []);

  useEffect(() => {
    fetchFirstPage();
  }, [fetchFirstPage]);

  const refresh = () => {
    if (firstPageRunning.current) return;
    generation.current += 1;
    setPage(1);
    setMore('Y');
    setList([]);
    setLoading(true);
    fetchFirstPage();
  };

  const loadNextPage = () => {
    if (more !== 'Y' || firstPageRunning.current || nextPageRunning.current) return;
    nextPageRunning.current = true;
    const startedIn = generation.current;
    const nextPage = page + 1;
    loadPage(nextPage)
      .then(
        (answer) => {
          if (startedIn !== generation.current) return;
          // The page counts as read only once it answered, so a failed one is asked for again.
          setPage(nextPage);
          if (!answer) {
            setMore('N');
            return;
          }
          const merged = appendNewReports(list, answer);
          setList(merged.list);
          if (merged.appended < REPORTS_PER_PAGE) setMore('N');
        },
        () => undefined,
      )
      .finally(() => {
        nextPageRunning.current = false;
      });
  };

  if (!user) return null;
  if (list.length === 0) return <EmptyResult />;
  return (
    <FlatList
      data={list}
      keyExtractor={(report) => String(report.BOARDID)}
      onEndReached={loadNextPage}
      onEndReachedThreshold={1}
      refreshing={loading}
      onRefresh={refresh}
      renderItem={({ item }) => (
        <BookCard
          title={item.TITLE}
          lines={reportLines(item)}
          action={
            hasStaffAnswer(item)
              ? { label: '결과보기', onPress: () => showAnswer(item) }
              : undefined
          }
        />
      )}
    />
  );
}
