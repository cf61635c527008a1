import { act, cleanupAsync } from '@testing-library/react-native';

// Taken before any test fakes the timers: the turn below must be a real one.
const nextTurn = globalThis.setImmediate;

/**
 * Unmounts what each test rendered, as the testing library's own cleanup does (switched off in
 * jest.setup.ts), but inside act: the animation ends that came due during the test's last
 * step (the bottom tabs', the UI kit menu's, a list's next render batch) run their updates
 * inside act, and the trees unmount in the same turn, so no update lands outside act.
 */
export function cleanupInsideAct(): void {
  afterEach(async () => {
    await act(async () => {
      await new Promise((resolve) => nextTurn(resolve));
    });
    await cleanupAsync();
  });
}
