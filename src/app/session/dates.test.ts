/*
 * Pins down the text that each date helper writes and the day keys that `dateOfDayKey` accepts.
 * The first table covers the Korean forms, the second compares them with the English ones, and the
 * last feeds in valid and broken keys. The active language is shared state, so the language tests
 * put it back after each case.
 */
import { activateLanguage, resetLanguage } from '../../i18n';

import {
  chosenDayHeading,
  compactDayOf,
  dateOfDayKey,
  dayAndClock,
  dayKeyOf,
  dayOfMonth,
  meridiemClock,
  monthTitle,
  shortDay,
  shortDayAndClock,
  spokenDay,
  weekdayName,
} from './dates';

// Built from parts: the phone's own calendar, whatever zone the machine runs in.
const MONDAY = new Date(2027, 0, 4, 13, 5);
/**
 * Months count from 0, so 10 is November. With a two-digit month and day this date looks the same
 * padded or not, while January 4 tells "01월 04일" from "1월 4일".
 */
const MORNING = new Date(2027, 10, 28, 9, 30);

describe('the forms a day is written in', () => {
  // Each row holds a function instead of its result, so the helper runs inside its own test and a
  // throw fails that case alone.
  it.each([
    ['a day key', () => dayKeyOf(MONDAY), '2027-01-04'],
    ['a day key in autumn', () => dayKeyOf(MORNING), '2027-11-28'],
    ['the compact day the server reads', () => compactDayOf(MONDAY), '20270104'],
    ['the compact day of a day key', () => compactDayOf('2027-11-28'), '20271128'],
    ['the chosen day over the calendar, padded', () => chosenDayHeading('2027-01-04'), '01월 04일'],
    ['the shown month', () => monthTitle(MONDAY), '2027.01월'],
    ['a calendar cell, padded', () => dayOfMonth('2027-01-04'), '04'],
    [
      'a day in full, with its Korean weekday',
      () => spokenDay('2027-01-04'),
      '2027년 1월 4일 월요일',
    ],
    ['a day the app adds, unpadded', () => shortDay(MONDAY), '1월 4일'],
    ['a two-digit month and day, unpadded', () => shortDay(MORNING), '11월 28일'],
    ['an afternoon clock', () => meridiemClock(MONDAY), '오후 1:05'],
    ['a morning clock', () => meridiemClock(MORNING), '오전 9:30'],
    ['a kept moment', () => dayAndClock(MONDAY), '2027-01-04 13:05'],
    ['a moment the app adds', () => shortDayAndClock(MORNING), '11월 28일 09:30'],
  ] as const)('%s', (_case, written, expected) => {
    expect(written()).toBe(expected);
  });
});

describe('the forms a member reads, in each language', () => {
  // Runs after a failed case too, so one that stops while English is active does not spoil the
  // next.
  afterEach(() => resetLanguage());

  // Korean, English
  it.each([
    [
      'the chosen day over the calendar',
      () => chosenDayHeading('2027-01-04'),
      '01월 04일',
      'Mon, Jan 4',
    ],
    ['the shown month', () => monthTitle(MORNING), '2027.11월', 'November 2027'],
    [
      'a day in full',
      () => spokenDay('2027-11-28'),
      '2027년 11월 28일 일요일',
      'Sunday, November 28, 2027',
    ],
    ['a day the app adds', () => shortDay(MONDAY), '1월 4일', 'Jan 4'],
    ['a moment the app adds', () => shortDayAndClock(MORNING), '11월 28일 09:30', 'Nov 28, 09:30'],
    ['an afternoon clock', () => meridiemClock(MONDAY), '오후 1:05', '1:05 PM'],
    ['a morning clock', () => meridiemClock(MORNING), '오전 9:30', '9:30 AM'],
    ['noon', () => meridiemClock(new Date(2027, 0, 4, 12, 0)), '오후 12:00', '12:00 PM'],
    [
      'the weekday heads',
      () => [0, 1, 2, 3, 4, 5, 6].map(weekdayName).join(' '),
      '일 월 화 수 목 금 토',
      'Sun Mon Tue Wed Thu Fri Sat',
    ],
    // The forms the server reads, the kept moment and a calendar cell are the same in both.
    ['a day key', () => dayKeyOf(MONDAY), '2027-01-04', '2027-01-04'],
    ['the compact day', () => compactDayOf(MONDAY), '20270104', '20270104'],
    ['a kept moment', () => dayAndClock(MORNING), '2027-11-28 09:30', '2027-11-28 09:30'],
    ['a calendar cell', () => dayOfMonth('2027-01-04'), '04', '04'],
  ] as const)('%s', async (_case, write, korean, english) => {
    // The same function is called three times around the language switches, so a helper that kept
    // its first wording or formatter would fail here. Noon is among the rows because its hour has
    // to read 12, not 0, with the afternoon mark.
    expect(write()).toBe(korean);
    await activateLanguage('en');
    expect(write()).toBe(english);
    // Back in Korean, nothing of English stays behind (the default locale is untouched).
    resetLanguage();
    expect(write()).toBe(korean);
  });
});

describe('reading a day key', () => {
  // The Date constructor rolls impossible days over, making March 2 of February 30, 2027, so such
  // keys have to be refused, not just parsed. February 29 passes because 2028 is a leap year.
  // Blanks around a key are allowed, but another order or missing dashes are not.
  it.each([
    ['a day', '2027-01-04', new Date(2027, 0, 4)],
    ['blanks around it', ' 2027-01-04 ', new Date(2027, 0, 4)],
    ['the last of February in a leap year', '2028-02-29', new Date(2028, 1, 29)],
    ['an empty field', '', undefined],
    ['a day cut short', '2027-01-0', undefined],
    ['a day the month lacks', '2027-02-30', undefined],
    ['a thirteenth month', '2027-13-01', undefined],
    ['the order of a German browser', '04.01.2027', undefined],
    ['the order of an English browser', '01/04/2027', undefined],
    ['no dashes', '20270104', undefined],
  ] as const)('%s', (_case, text, expected) => {
    // toEqual compares dates by their moment, so a valid key has to give local midnight of that
    // day, not midnight in UTC.
    expect(dateOfDayKey(text)).toEqual(expected);
  });
});
