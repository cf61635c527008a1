/*
 * Runs the Android picker down to the native module's open call, which is a mock. One test reads
 * the options that reach the module; the others give the mock an answer and check that exactly one
 * of the two callbacks hears of it.
 */
import { render, waitFor } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';

// Android's own date dialog: opened through its native module (stood in by jest.setup.ts),
// answered by the phone.
const { open } = jest.requireMock<{ default: { open: jest.Mock } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;

/**
 * Months count from zero: the day is 14 March 2026, with limits at 1 January and 31 December.
 */
const DAY = new Date(2026, 2, 14);
const FIRST = new Date(2026, 0, 1);
const LAST = new Date(2026, 11, 31);

function showPicker() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      visible
      value={DAY}
      minimumDate={FIRST}
      maximumDate={LAST}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

// Clears the recorded calls but keeps the mock's behaviour, so calls[0] belongs to the current
// test.
beforeEach(() => open.mockClear());

describe('the date picker on Android', () => {
  it('opens the system dialog on the day, within the limits, with Korean buttons', async () => {
    showPicker();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [options] = open.mock.calls[0];
    // Dates reach the native module as millisecond timestamps, hence getTime.
    expect(options).toMatchObject({
      value: DAY.getTime(),
      minimumDate: FIRST.getTime(),
      maximumDate: LAST.getTime(),
      dialogButtons: { positive: { label: '확인' }, negative: { label: '취소' } },
    });
  });

  it.each([
    ['a chosen day confirms it', { action: 'dateSetAction', timestamp: LAST.getTime() }, LAST],
    ['closing the dialog cancels', { action: 'dismissedAction' }, undefined],
  ])('%s', async (_case, answer, confirmed) => {
    // The answer is queued before rendering, because showing the picker is what opens the dialog.
    open.mockResolvedValueOnce(answer);
    const { onConfirm, onCancel } = showPicker();
    if (confirmed) {
      await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(confirmed));
      expect(onCancel).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
      expect(onConfirm).not.toHaveBeenCalled();
    }
  });
});
