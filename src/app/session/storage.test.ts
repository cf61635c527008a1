/*
 * Exercises the storage module through its own functions and then looks at the raw text left in
 * the stores. The first group tries the list step as a plain function and again through a stored
 * round trip; the second writes the member keys, reads them back and runs the logout removal.
 * Comparing raw text pins each encoding, so a change of format fails here even when reader and
 * writer still agree with each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  nextKeywordList,
  readHolvMemberNumber,
  readPushType,
  recordSearchKeyword,
  readSearchKeywords,
  removeMemberKeys,
  writeAutoLogin,
  writeCardType,
  writeHolv,
  writePushType,
} from './storage';

/**
 * Full to the limit: adding 'k' makes eleven, and the cut keeps 'b' to 'k'.
 */
const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

describe('SearchKeyword list', () => {
  it.each([
    ['no list yet', undefined, 'k', ['k']],
    ['a new word is appended', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a repeated word keeps its place', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['the eleventh word drops the oldest', ten, 'k', [...ten.slice(1), 'k']],
    ['a repeated word in a full list drops nothing', ten, 'e', ten],
    ['comparison is exact', ['Java'], 'java', ['Java', 'java']],
    ['an unreadable value starts anew', { not: 'a list' }, 'k', ['k']],
  ])('%s', (_case, stored, keyword, expected) => {
    // The list is filtered into a new array before the push, so the shared `ten` still holds ten
    // words for the next row.
    expect(nextKeywordList(stored, keyword)).toEqual(expected);
  });

  it('is stored as JSON and survives a text that is not JSON', async () => {
    // This text fails to parse and counts as no list, so the first record replaces it with a
    // one-word list; the second finds the word and writes the same list back.
    await AsyncStorage.setItem('SearchKeyword', '[broken');
    await recordSearchKeyword('도서관');
    await recordSearchKeyword('도서관');
    expect(await AsyncStorage.getItem('SearchKeyword')).toBe('["도서관"]');
    expect(await readSearchKeywords()).toEqual(['도서관']);
  });
});

describe('stored member keys', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the member number as JSON text and reads it without quotes', async () => {
    await writeHolv('S1001');
    // Reads the mock's own map, because `readHolvMemberNumber` strips the quotes that this check
    // is about.
    const secure = jest.requireMock('expo-secure-store').__values as Map<string, string>;
    expect(secure.get('appHOLV')).toBe('"S1001"');
    expect(await AsyncStorage.getItem('appHOLV')).toBeNull();
    expect(await readHolvMemberNumber()).toBe('S1001');
  });

  it('writes push settings in their key order and reads an absent value as nothing', async () => {
    expect(await readPushType()).toBeUndefined();
    // The keys are given out of order on purpose: the exact text below matches only because
    // `writePushType` rebuilds the object.
    await writePushType({ isVibrate: true, isSound: false, isPush: true, token: 't' } as never);
    expect(await AsyncStorage.getItem('appPUSHTYPE')).toBe(
      '{"token":"t","isPush":true,"isSound":false,"isVibrate":true}',
    );
    await AsyncStorage.setItem('appPUSHTYPE', 'not json');
    expect(await readPushType()).toBeUndefined();
  });

  it('logout removes the member keys and what the card and reminders kept, and keeps the search words', async () => {
    await writeHolv('S1001');
    await writeAutoLogin(true);
    await writeCardType('barcode');
    await writePushType({ token: 't', isPush: true, isSound: true, isVibrate: true });
    await recordSearchKeyword('책');
    // Written raw, since only their removal matters here; this card lacks fields that
    // `readKeptCard` requires.
    await AsyncStorage.multiSet([
      ['appKEPTCARD', '{"idno":"S1001"}'],
      ['appDUEREMIND', '3'],
    ]);
    await removeMemberKeys();
    expect(await readHolvMemberNumber()).toBe('');
    // Raw reads show that the keys are gone, where a typed reader would give the same answer for
    // an unreadable value.
    expect(
      await AsyncStorage.multiGet([
        'appAUTOLOGIN',
        'appCARDTYPE',
        'appPUSHTYPE',
        'appKEPTCARD',
        'appDUEREMIND',
      ]),
    ).toEqual([
      ['appAUTOLOGIN', null],
      ['appCARDTYPE', null],
      ['appPUSHTYPE', null],
      ['appKEPTCARD', null],
      ['appDUEREMIND', null],
    ]);
    expect(await readSearchKeywords()).toEqual(['책']);
  });
});
