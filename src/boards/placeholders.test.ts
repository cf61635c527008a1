/*
 * Checks how address templates are filled for a member, an administrator and a visitor, comparing
 * the whole resulting address.
 */
import { testMember } from '../testing/renderApp';

import { fillPlaceholders } from './placeholders';

/**
 * Fields not set here come from `testMember`; the class name row depends on its values.
 */
const member = { ...testMember, idno: '20231234', name: '김도서', isAdmin: false };

describe('fillPlaceholders', () => {
  // `encodeURI` turns the blank of 'C S' into %20 but leaves "&", "=" and "/" alone. In the "$&$'"
  // row, a plain string replacement would read "$&" as the matched placeholder and put "{name}"
  // back into the address.
  it.each([
    [
      'uid as it is, uname percent-encoded, name not encoded',
      'https://e.example/?id={uid}&un={uname}&n={name}',
      member,
      'https://e.example/?id=20231234&un=%EA%B9%80%EB%8F%84%EC%84%9C&n=김도서',
    ],
    ['only the first occurrence', '{uid}/{uid}', member, '20231234/{uid}'],
    [
      'lower-case number and codes',
      '{uidlow}|{cccode}|{cdcode}|{chcode}',
      { ...member, idno: 'AB12', ccCode: '01', cdCode: 'C S', chCode: '1' },
      'ab12|01|C%20S|1',
    ],
    [
      'names of the member class',
      '{ccname}|{cdname}|{chname}',
      member,
      '%ED%95%99%EB%B6%80%EC%83%9D|%EC%BB%B4%ED%93%A8%ED%84%B0%EA%B3%B5%ED%95%99%EA%B3%BC|%EC%9E%AC%ED%95%99',
    ],
    ['the URI delimiters stay', '{uname}', { ...member, name: 'a&b=c/d' }, 'a&b=c/d'],
    ['an administrator', '{admin1}-{admin2}', { ...member, isAdmin: true }, '0-admin'],
    ['another member', '{admin1}-{admin2}', member, '1-general'],
    ['a "$" in a value stays literal', '?n={name}', { ...member, name: "$&$'" }, "?n=$&$'"],
    [
      'a visitor gets empty values',
      'https://e.example/?id={uid}&a={admin1}',
      undefined,
      'https://e.example/?id=&a=',
    ],
    ['a lone {uid} for a visitor is empty', '{uid}', undefined, ''],
  ])('%s', (_case, template, who, address) => {
    expect(fillPlaceholders(template, who)).toBe(address);
  });
});
