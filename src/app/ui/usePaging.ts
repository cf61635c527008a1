import { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { createEndOfListTimer, type EndOfListTimer } from './endOfListTimer';

/** One end-of-list wait shared by the lists under it (the tabs of one screen). */
export const SharedEndWait = createContext<EndOfListTimer>(createEndOfListTimer());

/** Asks page `page` and gives the list after it; a failure leaves the list as it was. */
export type AskPage<L> = (page: number, list: L) => Promise<L>;

export type PagingRules<L> = {
  /** The list before any page. */
  initial: L;
  /** The list a clearing start begins from; the initial list unless said otherwise. */
  cleared?: (list: L) => L;
  /** The page to ask at the end; none once every row is there. */
  nextPage: (list: L) => number | undefined;
  /**
   * The wait at the end before the next page is asked: a wait of its own in ms, or a timer
   * shared with other lists; ends reported during a wait are ignored. Without one, at once.
   */
  endWait?: number | EndOfListTimer;
  /** A start while a first page is on its way is dropped, instead of outdating that page. */
  oneStartAtATime?: boolean;
};

/** What is on its way: a first page, a next one, or nothing. */
export type Asking = 'first' | 'next' | undefined;

/**
 * A paged list. One page is asked at a time; a start outdates every answer still on its way,
 * so a late page of an earlier look-up never lands; the page number moves on only with an
 * answer, so a failed page is asked again at the next end. Spread `listProps` on the list:
 * while the rows do not fill it and more exist, the next page is asked as if the end were
 * reached, since a list that cannot scroll never reports its end.
 */
export function usePaging<L>(rules: PagingRules<L>) {
  const [list, setList] = useState(rules.initial);
  const [asking, setAsking] = useState<Asking>(undefined);
  const latest = useRef({ list, asking });
  const generation = useRef(0);
  const ask = useRef<AskPage<L> | undefined>(undefined);
  const latestRules = useRef(rules);
  useEffect(() => {
    latestRules.current = rules;
  });

  const [ownTimer] = useState(() =>
    typeof rules.endWait === 'number' ? createEndOfListTimer(rules.endWait) : undefined,
  );
  useEffect(
    () => () => {
      ownTimer?.cancel();
      generation.current += 1; // nothing lands after the screen is gone
    },
    [ownTimer],
  );

  const show = useCallback((next: { list?: L; asking: Asking }) => {
    latest.current = { list: next.list ?? latest.current.list, asking: next.asking };
    if (next.list !== undefined) setList(next.list);
    setAsking(next.asking);
  }, []);

  const run = useCallback(
    (kind: Exclude<Asking, undefined>, page: number, from: L) => {
      const asker = ask.current;
      if (!asker) return;
      const mine = generation.current;
      show({ list: from, asking: kind });
      asker(page, from).then(
        (next) => {
          if (mine === generation.current) show({ list: next, asking: undefined });
        },
        () => {
          if (mine === generation.current) show({ asking: undefined });
        },
      );
    },
    [show],
  );

  /** A new look-up from page 1; with `clear` the rows go at once, otherwise with its answer. */
  const start = useCallback(
    (asker: AskPage<L>, clear: boolean) => {
      const now = latestRules.current;
      if (now.oneStartAtATime && latest.current.asking === 'first') return;
      generation.current += 1;
      ask.current = asker;
      const current = latest.current.list;
      run('first', 1, clear ? (now.cleared?.(current) ?? now.initial) : current);
    },
    [run],
  );

  /** The same look-up again from page 1, its rows cleared (a pull, the overlay's reload). */
  const refresh = useCallback(() => {
    if (ask.current) start(ask.current, true);
  }, [start]);

  /** The list reached its end: after the wait, the next page if there is one and none is asked. */
  const reachedEnd = useCallback(() => {
    const askNext = () => {
      const { list: current, asking: now } = latest.current;
      if (now) return;
      const page = latestRules.current.nextPage(current);
      if (page !== undefined) run('next', page, current);
    };
    const wait = latestRules.current.endWait;
    const timer = typeof wait === 'number' ? ownTimer : wait;
    if (timer) timer.report(askNext);
    else askNext();
  }, [ownTimer, run]);

  // Heights of the list's window and of its rows (0 until measured), and the list those rows
  // were drawn for. Sizes arrive a moment after they are measured, when a newer list may have
  // landed already: only the current list's own rows say whether it is short, as rows drawn
  // before it (none, before a first page) say nothing of the rows that replace them.
  const heights = useRef<{ window: number; rows: number; rowsOf?: L }>({ window: 0, rows: 0 });
  const askWhileShort = useCallback(() => {
    const { window, rows, rowsOf } = heights.current;
    const now = latest.current;
    if (rowsOf === now.list && !now.asking && window > 0 && rows > 0 && rows < window) reachedEnd();
  }, [reachedEnd]);
  // Made anew only with the list, whose rows are drawn anew anyway, so that a memoised list is
  // not drawn again for them; each drawing's handlers know the rows they were drawn with.
  const listProps = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        heights.current.window = event.nativeEvent.layout.height;
        askWhileShort();
      },
      onContentSizeChange: (_width: number, height: number) => {
        heights.current.rows = height;
        heights.current.rowsOf = list;
        askWhileShort();
      },
    }),
    [askWhileShort, list],
  );

  return { list, asking, start, refresh, reachedEnd, listProps };
}
