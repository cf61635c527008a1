import { typedIsbn } from './typedIsbn';

describe('an ISBN typed for a bar code', () => {
  it.each([
    // The two lengths of one book, as printed, with hyphens or blanks.
    ['9788950000004', '9788950000004'],
    ['978-89-5000-000-4', '9788950000004'],
    [' 978 89 5000 000 4 ', '9788950000004'],
    ['8950000008', '8950000008'],
    ['89-5000-000-8', '8950000008'],
    // A check digit of ten is written X, in either case.
    ['0-8044-2957-x', '080442957X'],
    ['080442957X', '080442957X'],
    ['9791160505115', '9791160505115'],
    // A wrong check digit, in either length.
    ['978-89-5000-000-5', null],
    ['89-5000-000-9', null],
    ['0804429571', null],
    // X is a check digit of ten digits only.
    ['978895000000X', null],
    ['X950000008', null],
    // Thirteen digits that sum right but are no book number (an EAN of another kind).
    ['8801234567893', null],
    // Too short, too long, letters, other separators, nothing.
    ['895000000', null],
    ['97889500000040', null],
    ['ISBN 9788950000004', null],
    ['978.89.5000.000.4', null],
    ['abc', null],
    ['', null],
    ['   ', null],
  ])('%p reads as %p', (typed, isbn) => {
    expect(typedIsbn(typed)).toBe(isbn);
  });
});
