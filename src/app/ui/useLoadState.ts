import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAnswer } from './useAnswer';

/** Where a screen's load stands: still waiting, failed, or answered. */
export type LoadState = 'waiting' | 'failed' | 'answered';

/**
 * Asks once for each `attempt` and tells where the latest ask stands; its answer goes to
 * `onAnswer`, an earlier attempt's is dropped. `ask` returning nothing asks nothing: the
 * state stays `initial`, which is where the first drawing stands (an answer already at hand).
 */
export function useLoadState<T>(
  ask: () => Promise<T> | undefined,
  attempt: number,
  onAnswer: (answer: T) => void,
  initial: LoadState = 'waiting',
): LoadState {
  // How the latest settled attempt ended; a newer attempt waits until its own ask settles.
  const [settled, setSettled] = useState<{ attempt: number; state: LoadState }>({
    attempt,
    state: initial,
  });
  useAnswer(
    () => ask(),
    // Only a new attempt asks again; `ask` is the latest drawing's closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [attempt],
    (answer) => {
      onAnswer(answer);
      setSettled({ attempt, state: 'answered' });
    },
    // The screen tells the failure itself, with the loading overlay's notice.
    () => setSettled({ attempt, state: 'failed' }),
  );

  return settled.attempt === attempt ? settled.state : 'waiting';
}

/**
 * Calls `reload` when the member comes back to a screen whose load has not been answered:
 * coming back is the member's own retry; nothing retries by itself.
 */
export function useReloadOnReturn(state: LoadState, reload: () => void): void {
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  const latest = useRef({ state, reload });
  useEffect(() => {
    latest.current = { state, reload };
  });
  useEffect(() => {
    const cameBack = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (cameBack && latest.current.state !== 'answered') latest.current.reload();
  }, [focused]);
}
