import { createContext, useCallback, useContext, useRef, useState } from 'react';

import { createEndOfListTimer, type EndOfListTimer } from './endOfListTimer';
import { emptyPagedList, hasMorePages, type PagedList } from './pagedList';

/** One end-of-list wait shared by the tabs of the request screen. */
export const EndOfListTimerContext = createContext<EndOfListTimer>(createEndOfListTimer());

/** Loads the next state of the list from the one it has; a failed load leaves the list as it was. */
export type PageStep<T> = (current: PagedList<T>) => Promise<PagedList<T>>;

/**
 * A paged list with its loads. A new look-up outdates every answer still on its way, so a
 * late page of an earlier search never lands in the new one; a next page is asked for only
 * while no load runs, so no page is loaded twice.
 */
export function usePagedList<T>() {
  const [list, setList] = useState<PagedList<T>>(emptyPagedList);
  const latest = useRef(list);
  const generation = useRef(0);
  const loading = useRef(false);
  const endTimer = useContext(EndOfListTimerContext);

  const show = useCallback((next: PagedList<T>) => {
    latest.current = next;
    setList(next);
  }, []);

  const run = useCallback(
    (step: PageStep<T>) => {
      const mine = generation.current;
      loading.current = true;
      step(latest.current)
        .then(
          (next) => {
            if (mine === generation.current) show(next);
          },
          () => undefined,
        )
        .finally(() => {
          if (mine === generation.current) loading.current = false;
        });
    },
    [show],
  );

  /** A new look-up; with `clear` the rows go at once, otherwise when its answer comes. */
  const start = useCallback(
    (step: PageStep<T>, clear: boolean) => {
      generation.current += 1;
      if (clear) show(emptyPagedList());
      run(step);
    },
    [run, show],
  );

  /** The list reached its end: after the shared wait, the next page if there is one. */
  const reachedEnd = useCallback(
    (nextPage: PageStep<T>) => {
      endTimer.report(() => {
        if (loading.current || !hasMorePages(latest.current)) return;
        run(nextPage);
      });
    },
    [endTimer, run],
  );

  return { list, start, reachedEnd };
}
