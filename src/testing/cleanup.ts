import { act, cleanupAsync } from '@testing-library/react-native';

// Taken before any test fakes the timers: the turn below must be a real one. A page (the web
// preset's jsdom) has no setImmediate; a timer of no delay is its turn.
const realSetTimeout = globalThis.setTimeout;
const nextTurn: (done: () => void) => unknown =
  globalThis.setImmediate ?? ((done) => realSetTimeout(done, 0));

/**
 * Lets one turn of the event loop pass inside act: what came due meanwhile (an animation's
 * end, a lazily loaded screen's code) updates the tree inside act.
 */
export function settle(): Promise<void> {
  return act(async () => {
    await new Promise<void>((resolve) => nextTurn(resolve));
  });
}

/**
 * Unmounts what each test rendered, as the testing library's own cleanup does (switched off in
 * jest.setup.ts), but after a settled turn: the animation ends that came due during the
 * test's last step (the bottom tabs', the UI kit menu's, a list's next render batch) update
 * the tree inside act, and the trees unmount right after, so no update lands outside act.
 */
export function cleanupInsideAct(): void {
  afterEach(async () => {
    await settle();
    await cleanupAsync();
  });
}
