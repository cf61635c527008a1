/** How far the indicator comes down before the list reloads (at half the pull's travel). */
export const PULL_THRESHOLD = 64;
/** How far the indicator follows the pull. */
export const PULL_MAX = 96;
/** A pause this long between wheel steps ends a wheel pull. */
export const WHEEL_GESTURE_END_MS = 300;

/**
 * One pull in progress: `start` is where a touch began at the top of the list, `wheel`
 * how far wheel steps have gone up past the top, `distance` how far the indicator shows.
 * A wheel pull that has reloaded once waits for its end before it can reload again.
 */
export type PullState = {
  start: number | null;
  wheel: number;
  distance: number;
  wheelSpent: boolean;
};

export type PullEvent =
  | { type: 'touchStart'; y: number; atTop: boolean }
  | { type: 'touchMove'; y: number; atTop: boolean }
  | { type: 'touchEnd' }
  | { type: 'wheel'; deltaY: number; atTop: boolean; startsGesture: boolean };

export const IDLE: PullState = { start: null, wheel: 0, distance: 0, wheelSpent: false };

/**
 * The state a control starts in, `sinceLastWheel` ms after the page's last wheel step: a wheel
 * run still under way then (a list made anew during a pull) reloads nothing until it pauses.
 */
export function firstPull(sinceLastWheel: number): PullState {
  return sinceLastWheel > WHEEL_GESTURE_END_MS ? IDLE : { ...IDLE, wheelSpent: true };
}

/** The indicator trails the finger at half its travel, as far as `PULL_MAX`. */
const shown = (travel: number) => Math.min(PULL_MAX, Math.max(0, travel / 2));

/**
 * The next state of a pull and whether the list reloads now. Only a pull that starts at
 * the top counts: a touch that begins lower, or a wheel run that was still scrolling
 * the list when it began, scrolls and no more.
 */
export function nextPull(state: PullState, event: PullEvent): [PullState, boolean] {
  switch (event.type) {
    case 'touchStart':
      return [{ ...IDLE, start: event.atTop ? event.y : null }, false];
    case 'touchMove':
      if (state.start === null || !event.atTop) return [{ ...state, distance: 0 }, false];
      return [{ ...state, distance: shown(event.y - state.start) }, false];
    case 'touchEnd':
      return [IDLE, state.start !== null && state.distance >= PULL_THRESHOLD];
    case 'wheel': {
      const base = event.startsGesture ? { ...IDLE, wheelSpent: !event.atTop } : state;
      if (base.wheelSpent || !event.atTop || event.deltaY >= 0) return [base, false];
      const wheel = base.wheel - event.deltaY;
      if (shown(wheel) >= PULL_THRESHOLD) return [{ ...IDLE, wheelSpent: true }, true];
      return [{ ...base, wheel, distance: shown(wheel) }, false];
    }
  }
}
