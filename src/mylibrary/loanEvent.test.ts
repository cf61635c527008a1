/*
 * Checks that a due day in either text form becomes an all-day event ending at the next midnight,
 * and that an unreadable day gives none.
 */
import { loanDueEvent } from './loanEvent';

describe('loanDueEvent', () => {
  it.each([
    ['2026-12-31', new Date(2026, 11, 31), new Date(2027, 0, 1)],
    ['20270105', new Date(2027, 0, 5), new Date(2027, 0, 6)],
  ])('%p is one whole day at the library', (ReturnDate, start, end) => {
    expect(
      loanDueEvent({ Title: '한국사 개론', Rno: 'EM0001', ReturnDate }, '조타대학교 도서관'),
    ).toEqual({
      title: '반납 예정: 한국사 개론',
      start,
      end,
      allDay: true,
      location: '조타대학교 도서관',
      notes: '등록번호 EM0001',
    });
  });

  // 30 February has the right shape but is no calendar day.
  it.each(['', '2026-02-30', '반납일'])('no event for the due day %p', (ReturnDate) => {
    expect(loanDueEvent({ Title: '책', Rno: 'EM1', ReturnDate })).toBeUndefined();
  });
});
