/*
 * Checks the text each key is stored as, how damaged or unknown values are read back, and which
 * keys a logout removes. AsyncStorage and the map behind the secure store mock are inspected
 * directly, so a value written to the wrong store is noticed. The last part compares the key table
 * in the security notes with what `removeMemberKeys` really does, so a change to the keys needs a
 * matching change in that document.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  nextKeywordList,
  readHolvMemberNumber,
  readKeptCard,
  readLanguageChoice,
  readScreenModeChoice,
  readPushType,
  recordSearchKeyword,
  readSearchKeywords,
  removeMemberKeys,
  StoredKey,
  writeAutoLogin,
  writeCardType,
  writeHolv,
  writeKeptCard,
  writeLanguageChoice,
  writeScreenModeChoice,
  writePushType,
  type KeptCard,
} from './storage';

/**
 * Exactly `MAX_SEARCH_KEYWORDS` words, so one more new word must push one out. Sharing the array
 * between rows works because `nextKeywordList` filters into a new array before it appends.
 */
const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

describe('SearchKeyword list', () => {
  // In the full list, adding `k` makes eleven words and the slice from index 1 leaves `b` to `k`.
  // Adding `e` finds it present, so the length stays ten and nothing is cut.
  it.each([
    ['no list yet', undefined, 'k', ['k']],
    ['a new word is appended', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a repeated word keeps its place', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['the eleventh word drops the oldest', ten, 'k', [...ten.slice(1), 'k']],
    ['a repeated word in a full list drops nothing', ten, 'e', ten],
    ['comparison is exact', ['Java'], 'java', ['Java', 'java']],
    ['an unreadable value starts anew', { not: 'a list' }, 'k', ['k']],
  ])('%s', (_case, stored, keyword, expected) => {
    expect(nextKeywordList(stored, keyword)).toEqual(expected);
  });

  it('is stored as JSON and survives a text that is not JSON', async () => {
    // Text that does not parse counts as no list, so the first record below starts a new one and
    // the second finds its word already there.
    await AsyncStorage.setItem('SearchKeyword', '[broken');
    await recordSearchKeyword('도서관');
    await recordSearchKeyword('도서관');
    expect(await AsyncStorage.getItem('SearchKeyword')).toBe('["도서관"]');
    expect(await readSearchKeywords()).toEqual(['도서관']);
  });
});

/**
 * The map holding the mock's values shows the raw stored text, without going through the module's
 * own readers.
 */
const secure = jest.requireMock('expo-secure-store').__values as Map<string, string>;

/**
 * All eight fields are strings, as `readKeptCard` demands; the cases below spoil one field at a
 * time.
 */
const keptCard: KeptCard = {
  idno: 'S1001',
  name: '김도서',
  cdName: '컴퓨터공학과',
  ccName: '학부생',
  qrCode: 'data:image/png;base64,UVI=',
  barCode: 'data:image/png;base64,QkFS',
  photo: 'data:image/png;base64,RkFDRQ==',
  fetchedAt: '2026-12-20 08:15',
};

describe('stored member keys', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secure.clear();
  });

  it('keeps the member number as JSON text and reads it without quotes', async () => {
    await writeHolv('S1001');
    // The inner quotes come from `JSON.stringify`; `readHolvMemberNumber` strips them again.
    expect(secure.get('appHOLV')).toBe('"S1001"');
    expect(await AsyncStorage.getItem('appHOLV')).toBeNull();
    expect(await readHolvMemberNumber()).toBe('S1001');
  });

  it('keeps the card with its codes and photo in the secure store only', async () => {
    await writeKeptCard(keptCard);
    expect(JSON.parse(secure.get('appKEPTCARD') ?? '')).toEqual(keptCard);
    expect(await AsyncStorage.getItem('appKEPTCARD')).toBeNull();
    expect(await readKeptCard()).toEqual(keptCard);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so the first text has no `photo`
  // at all. The second fails the string check on `qrCode`, and the third does not parse.
  it.each([
    ['without a photo', JSON.stringify({ ...keptCard, photo: undefined })],
    ['with a code that is no text', JSON.stringify({ ...keptCard, qrCode: 1 })],
    ['not JSON', '{"idno":'],
  ])('reads a kept card %s as none', async (_case, text) => {
    secure.set('appKEPTCARD', text);
    expect(await readKeptCard()).toBeUndefined();
  });

  it('writes push settings in their key order and reads an absent value as nothing', async () => {
    expect(await readPushType()).toBeUndefined();
    // The fields are passed in another order on purpose: `writePushType` builds its own object, so
    // the stored text has `token` first whatever the caller's order.
    await writePushType({ isVibrate: true, isSound: false, isPush: true, token: 't' } as never);
    expect(await AsyncStorage.getItem('appPUSHTYPE')).toBe(
      '{"token":"t","isPush":true,"isSound":false,"isVibrate":true}',
    );
    await AsyncStorage.setItem('appPUSHTYPE', 'not json');
    expect(await readPushType()).toBeUndefined();
  });

  it('logout removes the member keys and what the card and reminders kept, and keeps the search words and display choices', async () => {
    await writeLanguageChoice('en');
    await writeScreenModeChoice('dark');
    await writeHolv('S1001');
    await writeAutoLogin(true);
    await writeCardType('barcode');
    await writePushType({ token: 't', isPush: true, isSound: true, isVibrate: true });
    await recordSearchKeyword('책');
    await writeKeptCard(keptCard);
    // The raw text equals what `writeDueReminder(3)` would store.
    await AsyncStorage.setItem('appDUEREMIND', '3');
    await removeMemberKeys();
    expect(await readHolvMemberNumber()).toBe('');
    // The member number and the kept card were the entries here, so an empty map shows both are
    // gone.
    expect([...secure.keys()]).toEqual([]);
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
    expect([await readLanguageChoice(), await readScreenModeChoice()]).toEqual(['en', 'dark']);
  });

  it.each([
    ['ko', 'ko'],
    ['en', 'en'],
    ['system', 'system'],
    ['fr', 'system'],
    [null, 'system'],
  ])('reads a stored language %p as %p', async (stored, read) => {
    if (stored === null) await AsyncStorage.removeItem('appLANGUAGE');
    else await AsyncStorage.setItem('appLANGUAGE', stored);
    expect(await readLanguageChoice()).toBe(read);
  });

  // The screen mode is plain text, not JSON, so `dark` wrapped in quotes matches no known word and
  // reads as "system".
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['"dark"', 'system'],
    [null, 'system'],
  ])('reads a stored screen mode %p as %p', async (stored, read) => {
    if (stored === null) await AsyncStorage.removeItem('appSCREENMODE');
    else await AsyncStorage.setItem('appSCREENMODE', stored);
    expect(await readScreenModeChoice()).toBe(read);
  });
});

describe('the stored keys in docs/SECURITY.md', () => {
  type Row = { key: string; store: string; atLogout: string };
  /** The rows of the security notes' table of stored keys: key, store on phones, logout. */
  function documentedKeys(): Row[] {
    const notes = readFileSync(path.join(__dirname, '../../../docs/SECURITY.md'), 'utf8');
    // The table is found by its exact heading row. If that wording changes, the text becomes
    // empty, no rows come out and the key comparison fails.
    const table = notes.split('| Key | Holds | On phones, kept in | At logout |')[1] ?? '';
    // The first two pieces are the rest of the heading line and the separator row. Reading goes on
    // to the end of the notes, so a later line that starts with a bar and a backtick would count
    // as a key too.
    return table
      .split('\n')
      .slice(2)
      .filter((line) => line.startsWith('| `'))
      .map((line) => {
        // The outer bars give an empty piece at each end, which the slice drops; the second cell,
        // what the key holds, is skipped. A bar inside a cell would shift the columns.
        const [key, , store, atLogout] = line
          .split('|')
          .slice(1, -1)
          .map((cell) => cell.trim());
        return { key: key.replace(/`/g, ''), store, atLogout };
      });
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    secure.clear();
  });

  it('lists every key the storage module knows, in its store, with what logout does', async () => {
    const rows = documentedKeys();
    // Both sides are sorted, so the order in the document is free, but a missing, extra or
    // repeated key fails.
    expect(rows.map((row) => row.key).sort()).toEqual(Object.values(StoredKey).sort());

    // Every key in both stores; logout shows which it removes, and from where.
    const keys = Object.values(StoredKey);
    await AsyncStorage.multiSet(keys.map((key) => [key, 'x']));
    keys.forEach((key) => secure.set(key, 'x'));
    await removeMemberKeys();
    const plainLeft = new Set(await AsyncStorage.getAllKeys());
    const documented = new Map(rows.map((row) => [row.key, row]));
    const actual = keys.map((key) => {
      // Since every key was put in both stores, the one it vanished from tells its home: `appHOLV`
      // leaves the secure map and gives "secure store", while `appCARDTYPE` leaves only the plain
      // one and gives "AsyncStorage".
      const fromSecure = !secure.has(key);
      const removed = fromSecure || !plainLeft.has(key);
      // A key that logout keeps does not tell its store this way: it is written by its screen.
      const store = !removed
        ? documented.get(key)?.store
        : fromSecure
          ? 'secure store'
          : 'AsyncStorage';
      return { key, store, atLogout: removed ? 'removed' : 'stays' };
    });
    // For a key that stays, such as `appLANGUAGE`, the store was copied from the document, so only
    // its logout column is really tested here.
    expect(rows.sort((a, b) => a.key.localeCompare(b.key))).toEqual(
      actual.sort((a, b) => a.key.localeCompare(b.key)),
    );
  });
});
