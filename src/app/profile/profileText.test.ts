/*
 * Pins the texts that pointsText and usablePeriod give for tables of inputs.
 */
import { pointsText, usablePeriod } from './profileText';

describe('pointsText', () => {
  // A readable number ends in a no-break space and the fallback in a plain one, so { data: 0 } and
  // undefined differ.
  it.each([
    [{ data: 12345.6 }, ' 12,346\u00a0'],
    [{ data: '1234567' }, ' 1,234,567\u00a0'],
    [{ data: 999.4 }, ' 999\u00a0'],
    [{ data: 0 }, ' 0\u00a0'],
    [{ data: 'abc' }, ' 0 '],
    [undefined, ' 0 '],
  ])('%j reads %j', (answer, text) => {
    expect(pointsText(answer)).toBe(text);
  });
});

describe('usablePeriod', () => {
  it.each([
    ['2023-03-01', '2027-02-28', '2023-03-01~2027-02-28'],
    ['', '2027-02-28', undefined],
    ['2023-03-01', '', undefined],
  ])('%j and %j give %j', (from, to, text) => {
    expect(usablePeriod(from, to)).toBe(text);
  });
});
