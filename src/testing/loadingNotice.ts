import { act, screen } from '@testing-library/react-native';

export const NETWORK_NOTICE = '네트워크 연결 상태가 좋지 않습니다.';

/**
 * With fake timers: the loading overlay shows its spinner and no notice until `afterMs` has
 * passed, then its network notice (at once for `afterMs` 0).
 */
export async function expectNoticeAfter(afterMs: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(Math.max(afterMs - 1, 0)));
  if (afterMs > 0) {
    expect(screen.getByLabelText('불러오는 중')).toBeTruthy();
    expect(screen.queryByText(NETWORK_NOTICE)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
  expect(screen.getByText(NETWORK_NOTICE)).toBeTruthy();
}
