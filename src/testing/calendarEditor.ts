import { act, screen, waitFor } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

/**
 * Waits until the system's event editor was opened with these fields, then tells whether the
 * snackbar says the event was added: iOS's editor says it was saved, Android's never says.
 */
export async function openedCalendarEditor(fields: object): Promise<void> {
  await waitFor(() =>
    expect(createEventInCalendarAsync).toHaveBeenLastCalledWith(fields, {
      startNewActivityTask: false,
    }),
  );
  await act(async () => undefined);
  expect(screen.queryByText('캘린더에 추가했습니다.') !== null).toBe(Platform.OS === 'ios');
}
