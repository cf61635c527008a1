import { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
  /**
   * How near its end, in lengths of the list's window, the list is at its end (given to the
   * list as its `onEndReachedThreshold`). Without one the list keeps its own, and rows drawn
   * count as an end only when they leave the list unfilled.
   */
  endThreshold?: number;
};

/** What is on its way: a first page, a next one, or nothing. */
export type Asking = 'first' | 'next' | undefined;

/**
 * Heights of a list's window and of its rows (0 until measured), how far it is scrolled, and
 * the list its rows were drawn for.
 */
type Sizes<L> = { window: number; rows: number; offset: number; rowsOf?: L };

/** Whether the rows drawn end within `reach` window lengths below the bottom of the window. */
export function isNearEnd(sizes: Sizes<unknown>, reach: number): boolean {
  const { window, rows, offset } = sizes;
  return window > 0 && rows > 0 && rows - offset - window <= reach * window;
}

/**
 * A paged list. One page is asked at a time; a start outdates every answer still on its way,
 * so a late page of an earlier look-up never lands; the page number moves on only with an
 * answer, so a failed page is asked again at the next end.
 *
 * Spread `listProps` on the list and give it `reachedEnd` as its `onEndReached`. A list
 * reports its end only on a scroll or a size change while its last row is drawn, and once for
 * rows of one height: rows drawn before the list knew its last one is drawn (a first page, a
 * page after the rows were cleared) never report it, and after a failed page the list stays
 * silent at its end. So the sizes the list reports ask the next page when the rows drawn end
 * near the window's bottom, and after a failed page so does the next scroll there.
 */
export function usePaging<L>(rules: PagingRules<L>) {
  const [list, setList] = useState(rules.initial);
  const [asking, setAsking] = useState<Asking>(undefined);
  // Whether the latest look-up's first page has come back or failed; not before any look-up.
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ list, asking });
  const generation = useRef(0);
  const ask = useRef<AskPage<L> | undefined>(undefined);
  const nextFailed = useRef(false);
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
      nextFailed.current = false;
      show({ list: from, asking: kind });
      if (kind === 'first') setLoaded(false);
      const settle = (answer: { next: L } | 'failed') => {
        if (mine !== generation.current) return;
        nextFailed.current = answer === 'failed' && kind === 'next';
        show({ list: answer === 'failed' ? undefined : answer.next, asking: undefined });
        setLoaded(true);
      };
      asker(page, from).then(
        (next) => settle({ next }),
        () => settle('failed'),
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

  // Sizes arrive a moment after they are measured, when a newer list may have landed already:
  // only the current list's own rows say whether it ends near the window's bottom, as rows
  // drawn before it (none, before a first page) say nothing of the rows that replace them.
  const sizes = useRef<Sizes<L>>({ window: 0, rows: 0, offset: 0 });
  const askNearEnd = useCallback(() => {
    const now = latest.current;
    const reach = latestRules.current.endThreshold ?? 0;
    if (sizes.current.rowsOf === now.list && !now.asking && isNearEnd(sizes.current, reach))
      reachedEnd();
  }, [reachedEnd]);
  const threshold = rules.endThreshold;
  // Made anew only with the list, whose rows are drawn anew anyway, so that a memoised list is
  // not drawn again for them; each drawing's handlers know the rows they were drawn with.
  const listProps = useMemo(
    () => ({
      ...(threshold === undefined ? {} : { onEndReachedThreshold: threshold }),
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.window = event.nativeEvent.layout.height;
        askNearEnd();
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.rows = height;
        sizes.current.rowsOf = list;
        askNearEnd();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        sizes.current.offset = event.nativeEvent.contentOffset.y;
        if (nextFailed.current) askNearEnd();
      },
    }),
    [askNearEnd, threshold, list],
  );

  return { list, asking, loaded, start, refresh, reachedEnd, listProps };
}
