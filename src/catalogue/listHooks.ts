import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePaging, type AskPage } from '../app/ui/usePaging';

/** Timers that die with the component. */
export function useTimeouts() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);
}

export const END_WAIT_MS = 1000;
export const BUSY_OFF_MS = 10000;

/** A catalogue list's rows, the total the server counts and the last page read (0 before any). */
export type ResultPages<Row> = { rows: Row[]; total: number; page: number };

/** A list read again from page 1: its rows go, the total known stays (and is sent on). */
const withoutRows = <Row>(list: ResultPages<Row>): ResultPages<Row> => ({
  ...list,
  rows: [],
  page: 0,
});

type ResultAnswer<Row> = { data: Row[]; totalCount: number } | undefined;

type ResultRules<Row> = {
  initial: ResultPages<Row>;
  /** Whether the total holds more rows than `page` pages. */
  hasMore: (total: number, page: number) => boolean;
  /**
   * What a later page without rows means: the list read again from page 1, or a page read
   * that adds nothing (the next end asks the page after it, if any).
   */
  emptyLaterPage: 'restart' | 'keep';
  /** How near the end, in visible lengths, the next page is asked. */
  endThreshold: number;
  /** Which requests switch the busy indicator off BUSY_OFF_MS after they ended. */
  busyTimerAfter: 'every request' | 'answers only';
};

/**
 * A catalogue list that asks one more page a second after its end is reached; a pull reads it
 * again from page 1. The busy indicator goes on with a next page and off with its rows, or at
 * the latest BUSY_OFF_MS after its request ended (with `answers only`, after its answer: a
 * failed page leaves it on until the next answer).
 */
export function useResultPages<Row>(rules: ResultRules<Row>) {
  const later = useTimeouts();
  const [busy, setBusy] = useState(false);
  const paging = usePaging<ResultPages<Row>>({
    initial: rules.initial,
    cleared: withoutRows,
    nextPage: (list) =>
      list.page > 0 && rules.hasMore(list.total, list.page) ? list.page + 1 : undefined,
    endWait: END_WAIT_MS,
    endThreshold: rules.endThreshold,
  });
  const { start } = paging;

  /** Starts the look-up whose page `page` `askRows` asks, given the list so far. */
  const look = useCallback(
    (askRows: (page: number, list: ResultPages<Row>) => Promise<ResultAnswer<Row>>) => {
      const busyOffLater = () => later(() => setBusy(false), BUSY_OFF_MS);
      const ask: AskPage<ResultPages<Row>> = async (page, list) => {
        if (page > 1) setBusy(true);
        const answer = await askRows(page, list).then(
          (found) => {
            busyOffLater();
            return found;
          },
          (error: unknown) => {
            if (rules.busyTimerAfter === 'every request') busyOffLater();
            throw error;
          },
        );
        if (answer && answer.data.length > 0) {
          setBusy(false);
          const rows = page === 1 ? answer.data : [...list.rows, ...answer.data];
          return { rows, total: answer.totalCount, page };
        }
        if (page === 1) return list;
        return rules.emptyLaterPage === 'restart' ? ask(1, withoutRows(list)) : { ...list, page };
      };
      start(ask, false);
    },
    // The rules are the caller's constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [start, later],
  );

  return { ...paging, busy, look };
}

/** Pushes a record's detail, also above another detail. */
export function useOpenDetail() {
  const navigation = useNavigation();
  return useCallback(
    (cno: string) => navigation.dispatch(StackActions.push('DetailBook', { cno })),
    [navigation],
  );
}
