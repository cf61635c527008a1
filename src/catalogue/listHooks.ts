import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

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

/**
 * End-of-list events: the first starts a wait of one second, the ones within
 * it are ignored, and `run` goes once the wait is over.
 */
export function useEndGate(run: () => void) {
  const later = useTimeouts();
  const waiting = useRef(false);
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  }, [run]);

  return useCallback(() => {
    if (waiting.current) return;
    waiting.current = true;
    later(() => {
      waiting.current = false;
      latestRun.current();
    }, END_WAIT_MS);
  }, [later]);
}

/**
 * The page state of a catalogue list that asks for one more page a second after
 * its end is reached, while `hasMore` says the total holds more.
 */
export function useCataloguePaging(
  total: number,
  hasMore: (total: number, page: number) => boolean,
  clearRows: () => void,
) {
  const [page, setPage] = useState(1);
  const [busy, setBusy] = useState(false);
  // A new value asks for the current page again (pull to refresh, the overlay's reload).
  const [askAgain, setAskAgain] = useState(0);

  const shownPage = useRef({ page, total });
  useEffect(() => {
    shownPage.current = { page, total };
  }, [page, total]);

  const onEndReached = useEndGate(() => {
    const { page: lastPage, total: lastTotal } = shownPage.current;
    if (hasMore(lastTotal, lastPage)) {
      setBusy(true);
      setPage(lastPage + 1);
    } else {
      setBusy(false);
    }
  });

  const latestClear = useRef(clearRows);
  useEffect(() => {
    latestClear.current = clearRows;
  }, [clearRows]);

  const refresh = useCallback(() => {
    latestClear.current();
    setPage(1);
    setAskAgain((n) => n + 1);
  }, []);

  return { page, setPage, busy, setBusy, askAgain, onEndReached, refresh };
}

/** Pushes a record's detail, also above another detail. */
export function useOpenDetail() {
  const navigation = useNavigation();
  return useCallback(
    (cno: string) => navigation.dispatch(StackActions.push('DetailBook', { cno })),
    [navigation],
  );
}
