/*
 * Runs the sign-in restore once for each combination of remembered member, auto-login choice and
 * server answer. Each case prepares secure storage, AsyncStorage and the in-memory record, calls
 * `restoreSignIn`, then compares the outcome with what is left in all of them and with the
 * requests sent. A last test checks how the server's fields land in the member record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { mockFetch, type Answer } from '../../testing/fetchMock';
import { freshState, testMember } from '../../testing/renderApp';

import { restoreSignIn } from './homeRestore';
import { appStore, emptyUser, setAppLogin, setUser, userState } from './state';

/**
 * The secure-store mock's own map, reached through a cast because the library's types do not
 * declare it. Values are the raw stored text, hence the JSON quotes in '"S1001"'.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const member = (CFYN: string) => ({
  MobileMemberResult: { Idno: 'S1001', Name: '김도서', ImageFile: 'S1001.jpg', CFYN },
});

type Case = {
  holv: string | null;
  autoLogin: string | null;
  signedInThisRun?: boolean;
  /**
   * Left out when the case must end before any request; the test then expects no calls at all.
   */
  answer?: Answer;
  outcome: string;
  /**
   * A forced logout still has the member stored here, because the removal belongs to the notice's
   * button and `restoreSignIn` does not open that notice.
   */
  holvAfter: string | null;
  /**
   * Tells three results apart: 'T9' is the record untouched, 'S1001' the one filled from the
   * server, and an empty text the one cleared.
   */
  idnoAfter: string;
};

// The record starts as a member (testMember) so that "unchanged" and "cleared" differ.
const cases: [string, Case][] = [
  [
    'no stored member: forgets and empties the record',
    { holv: null, autoLogin: 'true', outcome: 'cleared', holvAfter: null, idnoAfter: '' },
  ],
  [
    'auto-login on, still enrolled: fills the record',
    {
      holv: '"S1001"',
      autoLogin: 'true',
      answer: member('Y'),
      outcome: 'restored',
      holvAfter: '"S1001"',
      idnoAfter: 'S1001',
    },
  ],
  [
    'auto-login on, no longer enrolled: forced logout',
    {
      holv: '"S1001"',
      autoLogin: 'true',
      answer: member('N'),
      outcome: 'forcedLogout',
      holvAfter: '"S1001"',
      idnoAfter: 'T9',
    },
  ],
  [
    'auto-login on, answer without a result: nothing changes',
    {
      holv: '"S1001"',
      autoLogin: 'true',
      answer: {},
      outcome: 'unchanged',
      holvAfter: '"S1001"',
      idnoAfter: 'T9',
    },
  ],
  [
    'auto-login on, server unreachable: nothing changes',
    {
      holv: '"S1001"',
      autoLogin: 'true',
      answer: new TypeError('Network request failed'),
      outcome: 'unchanged',
      holvAfter: '"S1001"',
      idnoAfter: 'T9',
    },
  ],
  [
    'auto-login off at a fresh start: forgets the member',
    { holv: '"S1001"', autoLogin: 'false', outcome: 'cleared', holvAfter: null, idnoAfter: '' },
  ],
  [
    'auto-login off after a sign-in in this run: keeps the member',
    {
      holv: '"S1001"',
      autoLogin: 'false',
      signedInThisRun: true,
      outcome: 'unchanged',
      holvAfter: '"S1001"',
      idnoAfter: 'T9',
    },
  ],
  [
    'auto-login never chosen: nothing changes',
    {
      holv: '"S1001"',
      autoLogin: null,
      outcome: 'unchanged',
      holvAfter: '"S1001"',
      idnoAfter: 'T9',
    },
  ],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
});

describe('restoreSignIn', () => {
  it.each(cases)('%s', async (_case, c) => {
    // The member is in memory only: what is remembered on the phone is the case's own.
    freshState();
    setUser({ ...testMember, idno: 'T9' });
    // With auto-login off, a non-empty number here is what separates a member who signed in during
    // this run from one left over from an earlier run.
    if (c.signedInThisRun) setAppLogin({ idno: 'T9' });
    if (c.holv !== null) secureValues.set('appHOLV', c.holv);
    if (c.autoLogin !== null) await AsyncStorage.setItem('appAUTOLOGIN', c.autoLogin);
    secureValues.set('appKEPTCARD', '{"idno":"S1001"}');
    // Installed for cases without an answer too, so an unexpected request is recorded and counted
    // below.
    const http = mockFetch([['MobileMember', c.answer ?? {}]]);

    // Must resolve even when the request throws: `restoreSignIn` turns the failure into
    // 'unchanged'.
    await expect(restoreSignIn()).resolves.toBe(c.outcome);

    expect(secureValues.get('appHOLV') ?? null).toBe(c.holvAfter);
    expect(appStore.get(userState).idno).toBe(c.idnoAfter);
    // The card's kept codes and photo go with a forgotten member and with one the server
    // logged out, and stay with a remembered one.
    expect(secureValues.has('appKEPTCARD')).toBe(
      c.outcome !== 'cleared' && c.outcome !== 'forcedLogout',
    );
    if (c.answer !== undefined) {
      // The stored JSON text goes without its quotes.
      expect(http.callsTo('MobileMember')[0].url).toContain('?Loc=ZOTA&UserID=S1001');
    } else {
      expect(http.calls).toHaveLength(0);
    }
  });

  it('copies the restored member field for field, the photo file name unchanged', async () => {
    freshState();
    secureValues.set('appHOLV', '"S1001"');
    await AsyncStorage.setItem('appAUTOLOGIN', 'true');
    mockFetch([['MobileMember', member('Y')]]);
    await restoreSignIn();
    // Spreading `emptyUser` first means fields the answer lacks must hold their empty values, so
    // nothing undefined or left over can slip in from the mapping.
    expect(appStore.get(userState)).toEqual({
      ...emptyUser,
      idno: 'S1001',
      name: '김도서',
      userImage: 'S1001.jpg',
      cfYN: 'Y',
    });
  });
});
