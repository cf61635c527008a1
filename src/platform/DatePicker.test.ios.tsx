import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DatePicker } from './DatePicker';

// iOS has no date dialog of its own: the inline calendar sits in a dialog of the app.
const DAY = new Date(2026, 2, 14);
const CHOSEN = new Date(2026, 2, 20);

function showPicker() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <PaperProvider>
      <DatePicker visible value={DAY} onConfirm={onConfirm} onCancel={onCancel} />
    </PaperProvider>,
  );
  return { onConfirm, onCancel };
}

/** The native calendar as the phone reports a tap on a day. */
function tapDay(date: Date) {
  const calendar = screen.UNSAFE_getByProps({ displayIOS: 'inline' });
  expect(calendar.props.date).toBe(DAY.getTime());
  expect(calendar.props.locale).toBe('ko-KR');
  fireEvent(calendar, 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
}

describe('the date picker on iOS', () => {
  it('confirms the day tapped in the calendar', () => {
    const { onConfirm } = showPicker();
    expect(screen.getByText('날짜를 선택해주세요')).toBeTruthy();
    tapDay(CHOSEN);
    fireEvent.press(screen.getByText('확인'));
    expect(onConfirm).toHaveBeenCalledWith(CHOSEN);
  });

  it('cancels without a day', () => {
    const { onConfirm, onCancel } = showPicker();
    tapDay(CHOSEN);
    fireEvent.press(screen.getByText('취소'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
