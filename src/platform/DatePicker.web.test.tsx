/*
 * Drives the browser picker through its date field and confirm button, and checks which callback
 * runs and whether an alert is shown. The alert spy is set before the picker opens and is removed
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../testing/alerts';
import { renderWithProviders } from '../testing/providers';

import { DatePicker } from './DatePicker.web';

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <DatePicker visible value={new Date(2026, 4, 20)} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  // The field is a plain DOM input, so it is found by element type; the cast satisfies a signature
  // that expects a component.
  const field = screen.UNSAFE_getByType('input' as never);
  return { onConfirm, onCancel, field };
}

afterEach(() => jest.restoreAllMocks());

describe('the browser date picker', () => {
  it('confirms the chosen day', () => {
    const alerts = spyOnAlerts();
    const { onConfirm, onCancel, field } = open();
    fireEvent(field, 'change', { target: { value: '2026-05-02' } });
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    // The text 2026-05-02 must come back as local midnight on 2 May; month 4 is May.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 2));
    expect(onCancel).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([]);
  });

  it('says "날짜를 선택 해주세요." for an emptied field, as phones do, and confirms nothing', () => {
    const alerts = spyOnAlerts();
    const { onConfirm, onCancel, field } = open();
    fireEvent(field, 'change', { target: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(alerts.shown()).toEqual([['날짜', '날짜를 선택 해주세요.']]);
  });
});
