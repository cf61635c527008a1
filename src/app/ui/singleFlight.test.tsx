/*
 * Checks that the hook lets one task run at a time and frees itself however the task ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './singleFlight';

describe('useSingleFlight', () => {
  it('refuses a second start in the same frame, and starts again once the first settles', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish: () => void = () => undefined;
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Both calls fall before any redraw, so the state cannot yet show 'a' as busy; the ref has to
    // refuse 'b'.
    act(() => {
      result.current.run('a', task);
      result.current.run('b', task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busyKey).toBe('a');
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    act(() => result.current.run('b', task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a rejected task', () => Promise.reject(new Error('offline'))],
    ['a task with nothing to wait for', () => undefined],
  ])('is free again after %s', async (_name, task) => {
    const { result } = renderHook(() => useSingleFlight());
    // The async `act` is needed even for the task that returns nothing, as the hook frees itself
    // in a promise callback.
    await act(async () => result.current.run('a', task));
    expect(result.current.busy).toBe(false);
  });
});
