/*
 * Checks lazyPart with a loader whose promises the test settles by hand, so the moments before and
 * after the code arrives can be looked at separately. The load count shows when a fetch is
 * repeated or reused.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPart } from './lazyScreen';

type Props = { label: string };
const Part = ({ label }: Props) => <Text>{label}</Text>;

/** A loader whose fetches are settled by the test, one at a time. */
function loader() {
  // One entry per call of load, in call order, so pending[1] settles the second fetch.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Part }>((resolve, reject) => {
        pending.push({
          resolve: () => resolve({ default: Part }),
          reject: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  return { load, pending };
}

function Screen({ children }: { children: ReactNode }) {
  return (
    <>
      <Text>화면</Text>
      {children}
    </>
  );
}

describe('a part whose code comes later', () => {
  it.each([
    ['arrives', 'resolve', true],
    ['cannot be fetched', 'reject', false],
  ] as const)(
    'draws the screen around it at once, and the part only once its code %s',
    async (_case, settle, partShown) => {
      const { load, pending } = loader();
      const Later = lazyPart<Props>(load);
      render(
        <Screen>
          <Later label="반납 예정 1권" />
        </Screen>,
      );
      expect(screen.getByText('화면')).toBeOnTheScreen();
      expect(screen.queryByText('반납 예정 1권')).toBeNull();
      // The async act lets the promise and React's retry of the suspended part finish before the
      // screen is read.
      await act(async () => pending[0][settle]());
      expect(screen.getByText('화면')).toBeOnTheScreen();
      expect(screen.queryByText('반납 예정 1권') !== null).toBe(partShown);
      // A failed fetch prepares a new lazy component, but the mounted part keeps the one it was
      // drawn with, so the count stays 1 in both cases.
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('fetches again on the next drawing after a failed fetch, and once after a good one', async () => {
    const { load, pending } = loader();
    const Later = lazyPart<Props>(load);
    const first = render(<Later label="첫째" />);
    await act(async () => pending[0].reject());
    expect(screen.queryByText('첫째')).toBeNull();
    first.unmount();

    const second = render(<Later label="둘째" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve());
    expect(screen.getByText('둘째')).toBeOnTheScreen();
    second.unmount();

    // The resolved module is already held, so this drawing shows its text without waiting and the
    // count stays at 2.
    render(<Later label="셋째" />);
    expect(screen.getByText('셋째')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
