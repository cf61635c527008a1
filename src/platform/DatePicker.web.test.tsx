/*
 * Drives the browser date picker through its text field, its calendar input and its buttons, and
 * checks which callback fires and with which day. Most tests open it on 20 May 2026 with fresh
 * mock callbacks, change a field and then confirm. Further groups repeat the main path in English
 * and check the field's colours under the light and dark Paper themes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { spyOnAlerts } from '../testing/alerts';
import { showEnglish } from '../testing/language';
import { renderWithProviders } from '../testing/providers';

import { DatePicker } from './DatePicker.web';

const HEADER = '날짜를 선택해주세요';

/**
 * Opens the picker on 20 May 2026, as months count from 0 in the Date constructor. The returned
 * field is the element found right after rendering.
 */
function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <DatePicker visible value={new Date(2026, 4, 20)} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  return { onConfirm, onCancel, field: dayField() };
}

/** The text field (the dialog, named by the same title, is labelled so too). */
const dayField = () => screen.getAllByLabelText(HEADER).find((node) => node.type === 'input')!;

const confirmButton = () => screen.getByRole('button', { name: '확인' });

afterEach(() => jest.restoreAllMocks());

describe('the browser date picker', () => {
  it('shows the day it opens on as the app writes it', () => {
    const { field } = open();
    expect(field.props.value).toBe('2026-05-20');
  });

  // The expected dates are built from local parts, so they mean midnight on the device's own
  // calendar. Month index 3 with day 30 is 30 April, the last day that month has.
  it.each([
    ['a typed day', '2026-05-02', new Date(2026, 4, 2)],
    ['the last day of a month', '2026-04-30', new Date(2026, 3, 30)],
  ])('confirms %s', (_case, typed, day) => {
    const alerts = spyOnAlerts();
    const { onConfirm, onCancel, field } = open();
    // The handler receives a browser-like event, with the new text in target.value.
    fireEvent(field, 'change', { target: { value: typed } });
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(day);
    expect(onCancel).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([]);
  });

  // A text has to be a complete, existing day in year-month-day order. The Date constructor would
  // turn 30 February 2026 into 2 March without complaint, so that case proves that the day is
  // checked and not rolled over. The two local orders must be refused, not guessed at.
  it.each([
    ['an emptied field', ''],
    ['a day cut short', '2026-05-0'],
    ['a day the month lacks', '2026-02-30'],
    ['the order of a German browser', '02.05.2026'],
    ['the order of an English browser', '05/02/2026'],
  ])('says "날짜를 선택 해주세요." for %s, as phones do, and confirms nothing', (_case, typed) => {
    const alerts = spyOnAlerts();
    const { onConfirm, onCancel, field } = open();
    fireEvent(field, 'change', { target: { value: typed } });
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    // A refused day ends the picker through onCancel, so the caller hears of it in the same way as
    // of a cancel.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(alerts.shown()).toEqual([['날짜', '날짜를 선택 해주세요.']]);
  });

  it('writes the day chosen in the browser calendar into the field, and confirms it', () => {
    const { onConfirm, field } = open();
    // The picker holds two inputs, and the one that is not the text field is the calendar's. The
    // cast is there because the query is typed for components, not for tag names.
    const calendar = screen.UNSAFE_getAllByType('input' as never).find((input) => input !== field);
    fireEvent(calendar!, 'change', { target: { value: '2026-05-09' } });
    // The field is looked up again so that the value is read from the current tree after the
    // update.
    expect(dayField().props.value).toBe('2026-05-09');
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 9));
  });

  it('confirms the typed day on Enter in the field', () => {
    const { onConfirm, field } = open();
    fireEvent(field, 'change', { target: { value: '2026-05-03' } });
    // A made-up event has no preventDefault of its own, so a mock stands in and records whether
    // the key press was stopped.
    const preventDefault = jest.fn();
    fireEvent(field, 'keyDown', { key: 'Enter', preventDefault });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 3));
    // Its key press would go on to the card that takes focus back, and open the picker again.
    expect(preventDefault).toHaveBeenCalled();
  });
});

describe('the browser date picker in English', () => {
  // The field keeps the app's YYYY-MM-DD form; only the picker's own words change.
  it('names the field, the calendar and the buttons in English and confirms a typed day', async () => {
    // The language is switched before rendering, so the very first texts are already English.
    await showEnglish();
    const alerts = spyOnAlerts();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(
      <DatePicker
        visible
        value={new Date(2026, 4, 20)}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getAllByText('Choose a date').length).toBeGreaterThan(0);
    const field = screen.getAllByLabelText('Choose a date').find((node) => node.type === 'input')!;
    expect(field.props.value).toBe('2026-05-20');
    expect(field.props.placeholder).toBe('YYYY-MM-DD');
    expect(screen.getByRole('button', { name: 'Choose from the calendar' })).toBeTruthy();
    // The impossible day leads to one onCancel call. The picker stays on screen afterwards because
    // this test never changes visible, so pressing Cancel brings the count to 2.
    fireEvent(field, 'change', { target: { value: '2026-02-30' } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([['Date', 'Please choose a date.']]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('the browser date picker at night', () => {
  // The dialog turns dark with the UI kit's theme; the field's text and edge go with it.
  it.each([
    ['light', MD3LightTheme, undefined],
    ['dark', MD3DarkTheme, MD3DarkTheme.colors.onSurface],
  ])('draws the field in the %s theme', (_case, theme, color) => {
    // PaperProvider is used directly here so that the case can choose the theme itself.
    render(
      <PaperProvider theme={theme}>
        <DatePicker
          visible
          value={new Date(2026, 4, 20)}
          onConfirm={jest.fn()}
          onCancel={jest.fn()}
        />
      </PaperProvider>,
    );
    const field = dayField();
    // In the light theme the expected colour is undefined: the field sets none and keeps the
    // browser's own.
    expect(field.props.style.color).toBe(color);
    // A dark colorScheme makes the browser draw its own parts of the input for a dark background.
    // The light case leaves this property unchecked.
    if (theme.dark) expect(field.props.style.colorScheme).toBe('dark');
  });
});
