/*
 * Checks which address an attached link opens: none, its own, or a sign-on address built from the
 * member's data. Type code, path word and sign-on settings together decide the route.
 */
import { attachedLinkAddress, bookNumberOf } from './links';

const member = { idno: 'S1001', name: '김 도서', isAdmin: false };
const signOn = { url: 'https://ebook.test/sso', pathWord: 'ebookplatform' };
/**
 * TypeCode is given both as text and as a number, since the code under test compares it after
 * String().
 */
const link = (TypeCode: string | number, FileName: string) => ({
  TypeCode,
  TypeName: '원문',
  FileName,
});

describe('attachedLinkAddress', () => {
  // In the sign-on case everything after `NUM=` is taken, giving `12&x=1`, and encoded to
  // `12%26x%3D1` so that it stays one parameter. A path word at index 0 fails the `> 0` test, so
  // that address is returned unchanged.
  it.each([
    ['type 0 opens its address', link('0', 'https://a.test/x'), 'https://a.test/x'],
    ['type 2 opens its address', link(2, 'https://a.test/y'), 'https://a.test/y'],
    ['type 4 opens nothing', link('4', 'https://a.test/z'), undefined],
    ['type 3 opens nothing', link('3', 'https://a.test/z'), undefined],
    ['an unknown type opens its address', link('9', 'https://a.test/q'), 'https://a.test/q'],
    [
      'type 7 without the path word',
      link('7', 'https://other.test/b?num=1'),
      'https://other.test/b?num=1',
    ],
    [
      'type 7 with the path word signs on, num= found in capitals',
      link('7', 'https://www.EbookPlatform.test/view?NUM=12&x=1'),
      'https://ebook.test/sso?param_1=S1001&param_2=S1001&param_3=%EA%B9%80%20%EB%8F%84%EC%84%9C&param_4=general&book_num=12%26x%3D1',
    ],
    [
      'the path word at the very start does not count',
      link('7', 'ebookplatform.test?num=1'),
      'ebookplatform.test?num=1',
    ],
  ])('%s', (_name, given, expected) => {
    expect(attachedLinkAddress(given, member, signOn)).toBe(expected);
  });

  // An empty url or path word turns sign-on off, and a type 7 link then opens its own address.
  it('marks staff as admin and leaves sign-on off without settings', () => {
    const address = link('7', 'https://x.ebookplatform.test/?num=5');
    expect(attachedLinkAddress(address, { ...member, isAdmin: true }, signOn)).toContain(
      'param_4=admin',
    );
    expect(attachedLinkAddress(address, { ...member, isAdmin: 'true' }, signOn)).toMatch(
      /param_4=admin/,
    );
    expect(attachedLinkAddress(address, member, { url: '', pathWord: '' })).toBe(address.FileName);
  });

  it('takes everything after the first num=', () => {
    expect(bookNumberOf('a?Num=1&num=2')).toBe('1&num=2');
    expect(bookNumberOf('a?b=1')).toBe('');
  });
});
