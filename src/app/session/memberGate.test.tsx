/*
 * Opens the app directly on each member-only screen and checks what the gate does while the
 * start-up restore is still undecided. The server's answer to the restore is held back until the
 * test releases it, so the waiting state can be observed. A member who is restored stays on the
 * screen and its data is loaded; a visitor ends on the login screen with none of that data
 * requested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { settle } from '../../testing/cleanup';
import { mockFetch } from '../../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../../testing/renderApp';

// A process that opens straight on a member-only address (a reload, a deep link):
// nobody is signed in yet, and the phone may remember a member with auto-login.

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const restoreAnswer = (CFYN: string) => ({
  MobileMemberResult: { Idno: 'S1001', Name: '김도서', CFYN, Loc2: 'ZOTA' },
});

/**
 * The last entry is a fragment of the request address to look for; where it is undefined, the
 * loading checks are skipped.
 */
type Start = Parameters<typeof renderApp>[0];
// Each screen, the stack it stays on, and what it then loads for the member restored.
const starts: [string, Start, string[], string | undefined][] = [
  ['the card', { tab: 'MCard' }, ['MainTab'], 'type=qrcode'],
  ['the profile', { tab: 'More' }, ['MainTab'], 'GetMyLentCntWeb'],
  ['My library', { tab: 'MyLibrary' }, ['MainTab'], undefined],
  ['the study rooms', { tab: 'GroupStudy' }, ['MainTab'], 'GetROOMRESADMINWeb'],
  ['the wish-book requests', { tab: 'Request' }, ['MainTab'], undefined],
  ['the loans', { name: 'Lent' }, ['MainTab', 'Lent'], 'GetCFWeb'],
  ['the reservations', { name: 'Reservation' }, ['MainTab', 'Reservation'], 'GetBWList'],
  ['the loan rules', { name: 'Regulation' }, ['MainTab', 'Regulation'], 'GetSibunCodeWeb'],
  ['the lost items', { name: 'Loss' }, ['MainTab', 'Loss'], 'GetCMNWeb'],
  ['the loan history', { name: 'LentHistory' }, ['MainTab', 'LentHistory'], 'GetCYHWeb'],
  [
    'the missing-item reports',
    { name: 'SingoBooks' },
    ['MainTab', 'SingoBooks'],
    'GetRegisterBooks',
  ],
];

type Remembered = { holv?: string; autoLogin?: string; answer?: unknown };
/**
 * Three ways to end without a member. The first two are settled from storage alone, with no
 * request; the third needs the server's answer, where CFYN is 'N'.
 */
const visitors: [string, Remembered][] = [
  ['nobody remembered', {}],
  ['a member without auto-login', { holv: '"S1001"', autoLogin: 'false' }],
  [
    'a member the server no longer enrols',
    { holv: '"S1001"', autoLogin: 'true', answer: restoreAnswer('N') },
  ],
];

async function openWith(start: Start, remembered: Remembered) {
  freshState();
  if (remembered.holv) secureValues.set('appHOLV', remembered.holv);
  if (remembered.autoLogin) await AsyncStorage.setItem('appAUTOLOGIN', remembered.autoLogin);
  // A placeholder until the promise below is made. Its executor runs at once, so the real resolver
  // is in place before anything can call this.
  let answer: (value: unknown) => void = () => undefined;
  const restore = new Promise((resolve) => (answer = resolve));
  const server = mockFetch([
    [/./, {}],
    ['MobileMember', () => restore],
  ]);
  const rendered = renderApp(start);
  // The tab's screen code is loaded lazily: it arrives inside act.
  await settle();
  // Releasing the answer inside `act` lets the state changes and redraws it causes be applied
  // before the test goes on.
  return { ...rendered, server, answer: (value: unknown) => act(async () => answer(value)) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // Keeps the forced-logout notice from opening. Its button is not pressed either, so the redirect
  // to login has to come from the gate alone.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a member-only screen opened first', () => {
  it.each(starts)(
    '%s waits for the restore of a remembered member and stays',
    async (_name, start, stack, loads) => {
      const { navigation, server, answer } = await openWith(start, {
        holv: '"S1001"',
        autoLogin: 'true',
      });
      await waitFor(() => expect(server.callsTo('MobileMember')).toHaveLength(1));
      // The request is out but unanswered: a gate that decided too early would already show Login
      // in the stack.
      expect(stackRouteNames(navigation)).toEqual(stack);
      await answer(restoreAnswer('Y'));
      // Gives a mistaken late redirect time to happen; checking at once could pass before it
      // arrived.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(stackRouteNames(navigation)).toEqual(stack);
      // Still one request, since callers during start-up share the same restore.
      expect(server.callsTo('MobileMember')).toHaveLength(1);
      if (loads) expect(server.callsTo(loads).length).toBeGreaterThan(0);
    },
  );

  // Pairs each visitor with each screen, 3 times 11 cases. The two names come first because the
  // title's `%s` marks take the values in order.
  const visitorStarts = visitors.flatMap(([who, remembered]) =>
    starts.map(([name, start, , loads]) => [name, who, start, remembered, loads] as const),
  );
  it.each(visitorStarts)(
    '%s sends %s to login, loading nothing',
    async (_name, _who, start, remembered, loads) => {
      const { navigation, server, answer } = await openWith(start, remembered);
      // Without this release the third visitor's restore would stay pending and the gate would
      // wait with it.
      if (remembered.answer) await answer(remembered.answer);
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
      // The refused member's answer carries this name, so it would show if the record had been
      // filled before CFYN was checked.
      expect(screen.queryByText('김도서')).toBeNull();
      if (loads) expect(server.callsTo(loads)).toHaveLength(0);
    },
  );
});
