/*
 * Feeds hand-made touch and wheel events through the pull's state function, each result becoming
 * the next event's input, and counts the reloads. No list or timer takes part: a pause exists only
 * as `startsGesture` on a wheel step.
 */
import {
  firstPull,
  IDLE,
  nextPull,
  PULL_THRESHOLD,
  WHEEL_GESTURE_END_MS,
  type PullEvent,
} from './pullGesture';

/** Runs events from rest; the state at the end and how many times the list reloaded. */
function run(events: PullEvent[], from = IDLE) {
  let state = from;
  let reloads = 0;
  for (const event of events) {
    const [next, reload] = nextPull(state, event);
    state = next;
    if (reload) reloads += 1;
  }
  return { state, reloads };
}

/**
 * 138 of travel shows as 69, past the threshold of 64 and under the cap of 96.
 */
const far = 2 * PULL_THRESHOLD + 10;
const touch = (from: number, to: number, atTop = true): PullEvent[] => [
  { type: 'touchStart', y: from, atTop },
  { type: 'touchMove', y: (from + to) / 2, atTop },
  { type: 'touchMove', y: to, atTop },
  { type: 'touchEnd' },
];
/**
 * Negative `deltaY` is upward; without `startsGesture` a step continues the run before it.
 */
const wheel = (deltaY: number, startsGesture = false, atTop = true): PullEvent => ({
  type: 'wheel',
  deltaY,
  atTop,
  startsGesture,
});

describe('a pull at the top of a list', () => {
  // Travel counts half: a touch of 64 shows 32 and stays short, while two wheel steps of 100 add
  // up to 200 and reload on the second.
  it.each([
    ['a touch pulled far down from the top', touch(100, 100 + far), 1],
    ['a touch pulled only a little', touch(100, 100 + PULL_THRESHOLD), 0],
    ['a touch pushed up (an ordinary scroll)', touch(300, 300 - far), 0],
    ['a touch that began below the top', touch(100, 100 + far, false), 0],
    ['wheel steps up past the top', [wheel(-100, true), wheel(-100)], 1],
    ['one small wheel step up', [wheel(-40, true)], 0],
    ['wheel steps down', [wheel(100, true), wheel(100)], 0],
    [
      'a wheel run that was scrolling the list when it began',
      [wheel(-100, true, false), wheel(-100), wheel(-100), wheel(-100)],
      0,
    ],
    [
      'a long wheel run at the top, only once until it pauses',
      [wheel(-300, true), wheel(-300), wheel(-300)],
      1,
    ],
    ['two wheel runs with a pause between', [wheel(-300, true), wheel(-300, true)], 2],
  ])('%s reloads %i time(s)', (_case, events, reloads) => {
    expect(run(events).reloads).toBe(reloads);
  });

  it('shows the indicator while the finger pulls and hides it on letting go', () => {
    // Leaving off the fourth event, `touchEnd`, keeps the finger down; letting go would reset the
    // distance to 0.
    const pulling = run(touch(100, 100 + far).slice(0, 3)).state;
    expect(pulling.distance).toBeGreaterThanOrEqual(PULL_THRESHOLD);
    expect(run(touch(100, 100 + far)).state.distance).toBe(0);
  });
});

describe('a control made during a wheel run', () => {
  it.each([
    ['in the middle of it takes none of its steps for a pull', 16, 0],
    ['after it paused takes the next run as a pull', WHEEL_GESTURE_END_MS + 1, 1],
  ])('%s', (_case, sinceLastWheel, reloads) => {
    // At 16 ms the run starts spent and stays so; at 301 ms the first step reloads and spends the
    // run, so the second adds nothing.
    const steps = [wheel(-300, sinceLastWheel > WHEEL_GESTURE_END_MS), wheel(-300)];
    expect(run(steps, firstPull(sinceLastWheel)).reloads).toBe(reloads);
  });
});
