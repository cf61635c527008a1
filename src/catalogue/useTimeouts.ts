import { useCallback, useEffect, useRef } from 'react';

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
