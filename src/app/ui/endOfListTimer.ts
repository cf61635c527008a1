/** How long a list waits at its end before it loads the next page. */
export const END_OF_LIST_DELAY_MS = 1000;

export type EndOfListTimer = {
  /** Starts the wait unless one is running; reports during a wait are ignored. */
  report(whenDue: () => void): void;
  cancel(): void;
};

/** One wait at a time, shared by every list that reports to it. */
export function createEndOfListTimer(delay = END_OF_LIST_DELAY_MS): EndOfListTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  return {
    report(whenDue) {
      if (handle !== undefined) return;
      handle = setTimeout(() => {
        handle = undefined;
        whenDue();
      }, delay);
    },
    cancel() {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    },
  };
}
