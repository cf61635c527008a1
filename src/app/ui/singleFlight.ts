import { useCallback, useRef, useState } from 'react';

export type SingleFlight = {
  /**
   * Starts the task unless one of this screen is still running; a press meanwhile does
   * nothing. The task's promise marks the end (it should settle once the outcome is shown).
   */
  run: (key: string, task: () => Promise<unknown> | void) => void;
  /** The key of the task in flight, for the button that shows it is busy. */
  busyKey: string | undefined;
  busy: boolean;
};

/**
 * One writing action at a time per screen: a double tap, or a tap on another action
 * while one is in flight, sends nothing. The guard is a ref, so a second press in the
 * same frame is refused before any redraw.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef<string | undefined>(undefined);
  const [busyKey, setBusyKey] = useState<string | undefined>(undefined);

  const run = useCallback((key: string, task: () => Promise<unknown> | void) => {
    if (running.current !== undefined) return;
    running.current = key;
    setBusyKey(key);
    const finish = () => {
      running.current = undefined;
      setBusyKey(undefined);
    };
    let pending: Promise<unknown> | void;
    try {
      pending = task();
    } catch (error) {
      finish();
      throw error;
    }
    Promise.resolve(pending).then(finish, finish);
  }, []);

  return { run, busyKey, busy: busyKey !== undefined };
}
