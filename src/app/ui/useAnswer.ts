import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type DependencyList } from 'react';

const ignore = () => undefined;

/**
 * Asks whenever `deps` change and hands the answer (or the failure) on only while those
 * deps still hold: an answer that comes after a newer ask, or after the screen is gone, is
 * dropped. `ask` returning nothing asks nothing this time.
 */
export function useAnswer<T>(
  ask: () => Promise<T> | undefined,
  deps: DependencyList,
  onAnswer: (answer: T) => void,
  onFailure: (error: unknown) => void = ignore,
): void {
  // The handlers of the latest drawing, so callers may pass fresh closures each time.
  const handlers = useRef({ onAnswer, onFailure });
  useEffect(() => {
    handlers.current = { onAnswer, onFailure };
  });

  useEffect(() => {
    const asked = ask();
    if (!asked) return;
    let wanted = true;
    asked.then(
      (answer) => {
        if (wanted) handlers.current.onAnswer(answer);
      },
      (error: unknown) => {
        if (wanted) handlers.current.onFailure(error);
      },
    );
    return () => {
      wanted = false;
    };
    // The caller's deps are the ones that count; lint checks them at the call (additionalHooks).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * As `useAnswer`, asking also each time the screen gains focus; an answer that comes after
 * it has lost focus is dropped too.
 */
export function useFocusAnswer<T>(
  ask: () => Promise<T> | undefined,
  deps: DependencyList,
  onAnswer: (answer: T) => void,
  onFailure: (error: unknown) => void = ignore,
): void {
  const focused = useIsFocused();
  // The caller's deps, with the focus; lint checks them at the call.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useAnswer(() => (focused ? ask() : undefined), [focused, ...deps], onAnswer, onFailure);
}
