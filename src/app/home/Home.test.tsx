/*
 * Runs the whole app against a mocked `fetch` and checks what Home shows and where it leads:
 * tiles, banners, the loading notice, the forced logout, the due line and the early configuration
 * request. Each test first sets the session with `freshState`, then the answers with `mockFetch`,
 * and only then calls `renderApp`, because Home starts its requests as it is drawn. Storage and
 * the spies are shared between tests and are emptied before each one. Counts of calls to
 * `appConfig.json` cover both the menu and the banner strip, as each may ask for the document.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as Updates from 'expo-updates';
import { Alert, Linking } from 'react-native';

import { sendEarlyAppConfig, takeEarlyAppConfig } from '../../api/earlyAppConfig';
import { NEVER, mockFetch, type Answer } from '../../testing/fetchMock';
import { showEnglish } from '../../testing/language';
import { NETWORK_NOTICE, expectNoticeAfter } from '../../testing/loadingNotice';
import { freshState, renderApp, testMember } from '../../testing/renderApp';
import { setUser } from '../session/state';
import * as LoadingOverlay from '../ui/Loading';

import { loadTileGlyphs } from './Menu';

/**
 * The mocked secure store exposes its backing map as `__values`, which the real module's types do
 * not have, hence the cast. Tests use it to plant a stored sign-in and to see that it is gone.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * `extra` is spread last and only one level deep, so a given `link`, `navigation` or `style`
 * replaces the whole default object. The tile that passes its own `style` therefore has no `box`.
 */
const tile = (id: number, title: string, extra: object) => ({
  id,
  title,
  description: '',
  login: false,
  link: { url: '' },
  navigation: { navigate: '', param: '', relationship: '' },
  style: {
    box: { backgroundColor: '#3b7dd8' },
    icon: { type: 'AntDesign', name: 'book', fontSize: 30, color: '#ffffff' },
    title: { color: '#ffffff' },
  },
  ...extra,
});

/** A configuration document in the server's own form, cut down to what Home reads. */
const appConfig = {
  quick: [
    {
      id: 0,
      title: '바로가기',
      items: [
        tile(1, '게시판', {
          link: { url: 'https://library.test/notice' },
          navigation: { navigate: 'Board', param: { key: 'board' }, relationship: '' },
        }),
        tile(2, '다독다톡', {
          style: {
            icon: { type: 'Feather', name: 'book-open', fontSize: 30, color: '#fff' },
            title: { color: '#fff' },
          },
        }),
        tile(4, '마이라이브러리', {
          navigation: { navigate: 'MyLibrary', param: '', relationship: '' },
        }),
        tile(8, '전자자료', {
          navigation: {
            navigate: 'External',
            param: { parent: '0', child: '' },
            relationship: 'external',
          },
        }),
      ],
    },
  ],
  banner: [
    { id: 0, title: 'RISS', link: { url: 'https://riss.test/' } },
    { id: 1, title: 'KOCW', link: { url: 'https://kocw.test/' } },
  ],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // `spyOn` on a method already spied returns the same spy with its earlier calls, so `mockClear`
  // is needed for `mock.calls[0]` and the "not called" checks to speak of the current test alone.
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.mocked(Updates.reloadAsync).mockClear();
});

describe('Home', () => {
  it('draws the tiles and banners; an address wins over a route', async () => {
    freshState();
    mockFetch([['appConfig.json', appConfig]]);
    renderApp();

    // This tile carries both an address and the `Board` route, so the `openURL` call shows which
    // of them is followed. `findByRole` waits for the document and the glyphs.
    fireEvent.press(await screen.findByRole('button', { name: '게시판' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://library.test/notice');

    fireEvent.press(screen.getByRole('link', { name: 'KOCW' }));
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://kocw.test/');
    expect(screen.getByText('RISS')).toBeTruthy();
  });

  it('draws a tile of a set the menu does not draw as its title alone', async () => {
    freshState();
    mockFetch([['appConfig.json', appConfig]]);
    renderApp();
    // A drawn glyph adds its character to the tile's text.
    expect(await screen.findByRole('button', { name: '다독다톡' })).toHaveTextContent('다독다톡', {
      exact: true,
    });
    // The counterpart with a drawable `AntDesign` icon: its text is more than the title, which
    // proves that the exact match above would notice a glyph.
    expect(screen.getByRole('button', { name: '전자자료' })).not.toHaveTextContent('전자자료', {
      exact: true,
    });
  });

  it('opens a tile route with its param and relationship', async () => {
    // Called with an object, even an empty one, `freshState` starts with a member signed in;
    // called without one, it starts as a visitor.
    freshState({});
    mockFetch([['appConfig.json', appConfig]]);
    const { navigation } = renderApp();
    fireEvent.press(await screen.findByRole('button', { name: '전자자료' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('External'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      param: { parent: '0', child: '' },
      relationship: 'external',
    });
  });

  describe('without its document', () => {
    // Runs after a failing case too, so fake time cannot leak into tests that wait on real timers.
    afterEach(() => jest.useRealTimers());

    it.each<[string, Answer, number]>([
      ['a document held by the server: the notice after 30 s', NEVER, 30000],
      ['a document that fails: the notice at once', new TypeError('Failed to fetch'), 0],
    ])('%s, and "새로고침" asks again', async (_case, firstAnswer, noticeAfterMs) => {
      // The clock is faked before the app is drawn, so that the 30 s wait is set on the fake clock
      // and can be stepped through.
      jest.useFakeTimers();
      freshState();
      const http = mockFetch([['appConfig.json', firstAnswer]]);
      renderApp();
      await expectNoticeAfter(noticeAfterMs);
      expect(screen.queryByRole('button', { name: '게시판' })).toBeNull();

      // Nothing asks again by itself.
      const asked = http.callsTo('appConfig.json').length;
      // A full minute passes on the fake clock; the count taken before it must not grow, whichever
      // way the first request ended.
      await act(() => jest.advanceTimersByTimeAsync(60000));
      expect(http.callsTo('appConfig.json')).toHaveLength(asked);

      // Only requests sent from now on get the document. In the held case the first request still
      // has no answer, so the tiles can come only from the new attempt.
      http.on('appConfig.json', appConfig);
      fireEvent.press(screen.getByText('새로고침'));
      expect(await screen.findByRole('button', { name: '게시판' })).toBeTruthy();
      expect(screen.getByText('RISS')).toBeTruthy();
      // `Menu` draws the loading overlay in every state but `answered`, so both its notice and its
      // indicator have to be gone.
      expect(screen.queryByText(NETWORK_NOTICE)).toBeNull();
      expect(screen.queryByLabelText('불러오는 중')).toBeNull();
    });

    it('asks again when the member comes back to Home', async () => {
      // A member, so that the other tab keeps the tabs on top.
      freshState({});
      const http = mockFetch([['appConfig.json', new TypeError('Failed to fetch')]]);
      const { navigation } = renderApp();
      expect(await screen.findByText(NETWORK_NOTICE)).toBeTruthy();
      http.on('appConfig.json', appConfig);
      // Leaving for another tab and returning is what `useReloadOnReturn` in `Menu` reacts to;
      // nothing is pressed here.
      act(() => navigation.navigate('MainTab', { screen: 'More' }));
      act(() => navigation.navigate('MainTab', { screen: 'Home' }));
      expect(await screen.findByRole('button', { name: '게시판' })).toBeTruthy();

      // With its document Home asks no more on coming back.
      const asked = http.callsTo('appConfig.json').length;
      act(() => navigation.navigate('MainTab', { screen: 'More' }));
      act(() => navigation.navigate('MainTab', { screen: 'Home' }));
      // An unwanted request would leave shortly after the return, so the count is compared only
      // after a short real wait.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(http.callsTo('appConfig.json')).toHaveLength(asked);
    });
  });

  it('logs out a member no longer enrolled and reloads after "확인"', async () => {
    freshState();
    // The member number is stored as JSON text, so the inner quotes belong to the value. It is
    // planted before `renderApp` because Home restores the session once, when it is first mounted.
    secureValues.set('appHOLV', '"S1001"');
    await AsyncStorage.setItem('appAUTOLOGIN', 'true');
    await AsyncStorage.setItem('appCARDTYPE', 'barcode');
    mockFetch([['MobileMember', { MobileMemberResult: { Idno: 'S1001', CFYN: 'N' } }]]);
    renderApp();

    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, options?.cancelable]).toEqual([
      '로그인',
      '재학/재직자 이외는 강제 로그아웃 됩니다.',
      false,
    ]);
    // The mocked alert draws no button, so its handler is called directly, inside an async `act`
    // that lets the work it starts settle.
    await act(async () => buttons?.[0].onPress?.());
    await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalled());
    // Logging out removes the stored member number but keeps the card type, which is a setting of
    // the device's user and not part of the sign-in.
    expect(secureValues.has('appHOLV')).toBe(false);
    expect(await AsyncStorage.getItem('appCARDTYPE')).toBe('barcode');
  });

  describe('due dates at a glance', () => {
    // Builds the date from local parts, since `toISOString` would give the UTC day, which can
    // differ from the local one. `setDate` carries over month ends: January 31 with offset 1 gives
    // February 1.
    const day = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    };
    // `Delay` runs against the date offset: a loan due in 3 days has -3, one due 2 days ago has 2.
    const loan = (ReturnDate: string, Delay: number) => ({
      Title: '책',
      Rno: 'EM1',
      ReturnDate,
      Delay,
    });

    // In the first case the loans due in 1 and 3 days make the 2 due soon, the one from 2 days ago
    // is the 1 overdue, and the one due in 9 days is not counted. The second case shows that 6
    // days ahead is not soon and that a `YuhyoGigan` of 0 is no held reservation.
    it.each([
      [
        'loans due soon and overdue, a reservation held',
        [loan(day(1), -1), loan(day(3), -3), loan(day(-2), 2), loan(day(9), -9)],
        [{ YuhyoGigan: 2 }],
        '반납 예정 2권 · 연체 1권 · 예약 도착 1권',
      ],
      ['nothing due soon', [loan(day(6), -6)], [{ YuhyoGigan: 0 }], undefined],
      ['no loans at all', [], [], undefined],
    ])('a member with %s', async (_case, loans, reservations, line) => {
      freshState({});
      const http = mockFetch([
        ['appConfig.json', appConfig],
        ['GetCFWeb', { ItemCF: loans }],
        ['GetBWList', { ItemBW: reservations }],
      ]);
      const { navigation } = renderApp();
      await screen.findByRole('button', { name: '게시판' });
      // The lists are asked for after the drawing, so the test waits for the request before it
      // judges whether a line is there.
      await waitFor(() => expect(http.callsTo('GetBWList')).toHaveLength(1));
      expect(http.callsTo('GetCFWeb')[0].url).toContain('GetCFWeb?Loc=ZOTA&Idno=S1001');
      if (line === undefined) {
        // Lets the pending answers reach the component first; without it the line could be missing
        // merely because it had not been drawn yet.
        await act(async () => undefined);
        expect(screen.queryByText(/반납 예정|연체|예약 도착/)).toBeNull();
        return;
      }
      fireEvent.press(await screen.findByText(line));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Lent'));
    });

    it('asks once per visit, never for a visitor, and stays silent when the lists fail', async () => {
      freshState();
      const http = mockFetch([
        ['appConfig.json', appConfig],
        ['GetCFWeb', new TypeError('Network request failed')],
        ['GetBWList', { ItemBW: [] }],
      ]);
      const { navigation } = renderApp();
      await screen.findByRole('button', { name: '게시판' });
      // `DueLine` is not mounted for a visitor, and the menu's tiles being there shows that Home
      // was already drawn.
      expect(http.callsTo('GetCFWeb')).toHaveLength(0);
      expect(http.callsTo('GetBWList')).toHaveLength(0);

      // A sign-in restored while Home shows.
      act(() => setUser({ ...testMember }));
      await waitFor(() => expect(http.callsTo('GetCFWeb')).toHaveLength(1));
      act(() => navigation.navigate('MainTab', { screen: 'More' }));
      act(() => navigation.navigate('MainTab', { screen: 'Home' }));
      // Returning to Home counts as a new visit, so one more request goes out for each list. The
      // failing loan list does not hold back the reservation request, as both are started
      // together.
      await waitFor(() => expect(http.callsTo('GetCFWeb')).toHaveLength(2));
      expect(http.callsTo('GetBWList')).toHaveLength(2);
      expect(Alert.alert).not.toHaveBeenCalled();
    });
  });
});

describe('Home opened at its own address', () => {
  it('its menu takes the request sent as the page opened', async () => {
    freshState();
    const http = mockFetch([['appConfig.json', appConfig]]);
    // Sent after `mockFetch`, so that the mock answers it, and before `renderApp`, so that it is
    // there for the menu to take.
    sendEarlyAppConfig('/');
    renderApp();

    // The tiles join Home's frame with their glyphs.
    expect(await screen.findByRole('button', { name: '게시판' })).not.toHaveTextContent('게시판', {
      exact: true,
    });
    expect(await screen.findByText('RISS')).toBeTruthy();
    // The early request is the menu's own; the banner strip asks for its own copy.
    await waitFor(() => expect(http.callsTo('appConfig.json')).toHaveLength(2));
    // `waitFor` stops as soon as two calls are seen; the pause gives a surplus third one time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(http.callsTo('appConfig.json')).toHaveLength(2);
  });
});

describe('Home opened at its own address, its document come before Home is drawn', () => {
  // Takes an early request that a failed test may have left behind, so that a later test's menu
  // does not receive it.
  afterEach(() => takeEarlyAppConfig());

  it('draws the tiles in its first drawing, without a wait or a request of its own', async () => {
    freshState();
    const http = mockFetch([['appConfig.json', appConfig]]);
    sendEarlyAppConfig('/', loadTileGlyphs);
    // Gives the document and its glyphs time to arrive. `Menu` looks for an arrived document just
    // once, when its state is first set up, so drawing sooner would show the loading indicator.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Spied on before the app is drawn, to catch an indicator that appears only briefly and is
    // gone by the time the tile is found.
    const loading = jest.spyOn(LoadingOverlay, 'Loading');
    renderApp();

    // The first drawing of Home holds the tiles: no loading indicator before them.
    const tile = await screen.findByRole('button', { name: '게시판' });
    expect(tile).not.toHaveTextContent('게시판', { exact: true });
    expect(loading).not.toHaveBeenCalled();
    loading.mockRestore();
    // The early request is the menu's own; the banner strip asks for its own copy.
    expect(await screen.findByText('RISS')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(http.callsTo('appConfig.json')).toHaveLength(2);
  });
});

describe('Home in English', () => {
  // Overdue loans and held reservations, so the line does not hang on today's date.
  const overdue = (Rno: string) => ({ Title: '책', Rno, ReturnDate: '2020-01-02', Delay: 3 });

  // The rows cover singular and plural on both halves of the line. Reservations are counted, not
  // summed: `YuhyoGigan` values of 2 and 1 make 2 holds, not 3. A value of 0 drops the holds half
  // together with its separator.
  it.each([
    [[overdue('EM1')], [{ YuhyoGigan: 2 }, { YuhyoGigan: 1 }], '1 book overdue · 2 holds ready'],
    [[overdue('EM1'), overdue('EM2')], [{ YuhyoGigan: 2 }], '2 books overdue · 1 hold ready'],
    [[overdue('EM1'), overdue('EM2')], [{ YuhyoGigan: 0 }], '2 books overdue'],
  ])('a member with %j and %j reads "%s"', async (loans, reservations, line) => {
    freshState({});
    await showEnglish();
    mockFetch([
      ['appConfig.json', appConfig],
      ['GetCFWeb', { ItemCF: loans }],
      ['GetBWList', { ItemBW: reservations }],
    ]);
    const { navigation } = renderApp();
    // The menu's titles are the library's own and stay as they come.
    expect(await screen.findByRole('button', { name: '게시판' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'RISS' })).toBeTruthy();
    expect(await screen.findByText(line)).toBeTruthy();
    // The button's accessible name wraps the visible line in a translated sentence, so finding it
    // by this name checks that text in English as well.
    fireEvent.press(screen.getByRole('button', { name: `${line}, show my loans` }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Lent'));
  });
});
