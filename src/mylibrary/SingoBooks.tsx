/*
 * Shows the member's reports page by page as the list is scrolled, with a button on those that
 * staff have answered. usePaging decides when a page is asked for, askReports fetches it and
 * merges it into the rows so far, and pulling down calls refresh.
 */
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { GetRegister, type RegisterRecord } from '../api/APILibrary';
import { useMemberOnly } from '../app/session/memberGate';
import { currentUser } from '../app/session/state';
import { Loading } from '../app/ui/Loading';
import { nextRowPage, noRowPages, withRowPage, type RowPages } from '../app/ui/rowPages';
import { usePaging } from '../app/ui/usePaging';
import { t } from '../i18n';
import { RefreshControl } from '../platform/RefreshControl';
import { showAlert } from '../platform/alert';

import { BookCard } from './BookCard';
import { EmptyResult } from './EmptyResult';
import { reportKey, REPORTS_PER_PAGE } from './reportPages';
import { hasStaffAnswer, reportLines } from './rows';

/**
 * Reads the member at the time of each request, which lets it live outside the component. Without
 * a member nothing is sent, and an answer that is not an array becomes undefined, so callers
 * handle one kind of missing page.
 */
function loadPage(page: number): Promise<RegisterRecord[] | undefined> {
  const member = currentUser();
  if (!member) return Promise.resolve(undefined);
  return GetRegister('NoBook', '', member.idno, '', page, REPORTS_PER_PAGE).then((answer) =>
    Array.isArray(answer) ? answer : undefined,
  );
}

const showAnswer = (report: RegisterRecord) =>
  showAlert(t('mylibrary.answerTitle'), report.Consult, [{ text: t('mylibrary.ok') }]);

/**
 * Passes the page size on as well as the answer, and reportKey as the way to identify a report.
 */
const askReports = (page: number, list: RowPages<RegisterRecord>) =>
  loadPage(page).then((answer) => withRowPage(list, page, answer, REPORTS_PER_PAGE, reportKey));

/** The member's missing-item reports, ten a page, with the staff answers. */
export default function SingoBooks() {
  const user = useMemberOnly();
  // A pull while the first page is on its way is dropped; one after it outdates a next page.
  const { list, asking, loaded, start, refresh, reachedEnd, listProps } = usePaging({
    initial: noRowPages<RegisterRecord>(),
    nextPage: nextRowPage,
    oneStartAtATime: true,
    endThreshold: 1,
  });

  // Asks for the first page on mount; whatever start returns becomes the effect's cleanup.
  useEffect(() => start(askReports, false), [start]);

  if (!user) return null;
  // Empty only once its reports have come (or failed to); until then they are on their way.
  if (list.rows.length === 0) return loaded ? <EmptyResult /> : <Loading />;
  // listProps is spread after the props above it and would override them on a clash, while
  // renderItem comes later and stands.
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(report) => String(report.BOARDID)}
      onEndReached={reachedEnd}
      refreshControl={<RefreshControl refreshing={asking === 'first'} onRefresh={refresh} />}
      {...listProps}
      renderItem={({ item }) => (
        <BookCard
          title={item.TITLE}
          lines={reportLines(item)}
          action={
            hasStaffAnswer(item)
              ? { label: t('mylibrary.showAnswer'), onPress: () => showAnswer(item) }
              : undefined
          }
        />
      )}
    />
  );
}
