/*
 * Exercises the library card tab in the rendered app: its codes and photo, the remembered page,
 * window brightness, the capture block, and the card kept for times without signal. A test chooses
 * the member, fills storage and sets the server answers before it renders, because the card reads
 * them as it opens. Some tests then change the answers while the app runs and move a fake clock to
 * see whether it asks again. Brightness, capture and storage are observed through mocks whose
 * state outlives a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { forcedLogoutMessage } from '../app/session/homeRestore';
import { blockCapture } from '../platform/screenCapture';
import { mockFetch, NEVER, type Answer } from '../testing/fetchMock';
import { showEnglish } from '../testing/language';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

// Capture is blocked while any block taken through the platform module is still in force.
jest.mock('../platform/screenCapture', () => {
  // Jest lifts this mock above the imports, so its state has to live inside the factory. A set of
  // ids, not a flag, shows a block that was taken twice and released once.
  const active = new Set<number>();
  let taken = 0;
  return {
    captureBlocked: () => active.size > 0,
    blockCapture: jest.fn(async () => {
      const block = ++taken;
      active.add(block);
      // Releasing removes only this block's id, so it cannot lift another one, and releasing twice
      // does no harm.
      return async () => {
        active.delete(block);
      };
    }),
  };
});
/**
 * `captureBlocked` is read from the mock itself, with a cast to give it a type.
 */
const { captureBlocked } = jest.requireMock('../platform/screenCapture') as {
  captureBlocked: () => boolean;
};

const QR = 'data:image/png;base64,UVI=';
const BAR = 'data:image/png;base64,QkFS';

/**
 * The two code requests differ only by their `type` parameter, so each gets its own answer. The
 * photo is empty unless a test sets up its own mock.
 */
function codes(qr: Answer, bar: Answer) {
  return mockFetch([
    ['type=qrcode', qr],
    ['type=barcode', bar],
    ['UserImage', { data: '' }],
  ]);
}

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * A usable code answer has status code 0 and non-empty data; the failing cases below break one or
 * the other.
 */
const picture = (data: string) => ({ statusCode: 0, message: '', data });

// The member is not reset here. Each test calls `freshState` itself: with an object for a
// signed-in member, with nothing for a visitor.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

describe('MCard', () => {
  it('shows the member and both codes, opening on the stored bar code', async () => {
    freshState({});
    // Stored before rendering, because the card picks its opening page from it. Without it the
    // other tests open on the QR code.
    await AsyncStorage.setItem('appCARDTYPE', 'barcode');
    const http = codes(picture(QR), picture(BAR));
    renderApp({ tab: 'MCard' });

    expect(await screen.findByLabelText('바코드 표시 중')).toBeTruthy();
    expect(screen.getByLabelText('QR코드').props.source).toEqual({ uri: QR });
    expect(screen.getByLabelText('바코드').props.source).toEqual({ uri: BAR });
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
    expect(screen.getByText('김도서')).toBeTruthy();
    expect(screen.getByText('컴퓨터공학과')).toBeTruthy();
    expect(screen.getAllByText('모바일 학생증은 또 하나의 신분증입니다.')).toHaveLength(2);
    // The whole query is compared as one text, so the order of the parameters counts too. The bar
    // code below asks for a wider picture, 200 against 140.
    expect(http.callsTo('type=qrcode')[0].url).toContain(
      '?loc=ZOTA&code=S1001&hexColor=&type=qrcode&maxWidth=140&maxHeight=140&margin=0',
    );
    expect(http.callsTo('type=barcode')[0].url).toContain(
      '&type=barcode&maxWidth=200&maxHeight=140&margin=0',
    );
    // The member without a photo gets the default picture.
    await waitFor(() =>
      expect(screen.getByLabelText('회원 사진').props.source.uri).toMatch(/guest\.png$/),
    );
  });

  it('stores the swiped page and moves the dots', async () => {
    freshState({});
    codes(picture(QR), picture(BAR));
    renderApp({ tab: 'MCard' });
    expect(await screen.findByLabelText('QR코드 표시 중')).toBeTruthy();

    // No real swipe happens in a test, so the pager's event is sent by hand. Position 0 is the QR
    // code and 1 the bar code.
    fireEvent(screen.getByLabelText('학생증 코드'), 'pageSelected', {
      nativeEvent: { position: 1 },
    });
    expect(await screen.findByLabelText('바코드 표시 중')).toBeTruthy();
    expect(await AsyncStorage.getItem('appCARDTYPE')).toBe('barcode');

    fireEvent(screen.getByLabelText('학생증 코드'), 'pageSelected', {
      nativeEvent: { position: 0 },
    });
    expect(await screen.findByLabelText('QR코드 표시 중')).toBeTruthy();
    expect(await AsyncStorage.getItem('appCARDTYPE')).toBe('qrcode');
  });

  // The codes are shown as a pair or not at all. One good code leaves the area empty without a
  // spinner; only when both are missing does the spinner stay. The second row carries picture data
  // but status code 1, so the status alone makes it unusable.
  it.each([
    ['one code unusable: the area stays empty', picture(QR), picture(''), false],
    ['one code failing: the area stays empty', { statusCode: 1, data: QR }, picture(BAR), false],
    ['both missing: a spinner', new TypeError('Network request failed'), picture(''), true],
  ])('%s', async (_case, qr, bar, spinner) => {
    freshState({});
    const http = codes(qr, bar);
    renderApp({ tab: 'MCard' });
    await waitFor(() => expect(http.callsTo('GenerateQRBarCode')).toHaveLength(2));
    // Lets the answers be processed first; otherwise the pager would be missing only because it
    // was too early to look.
    await act(async () => undefined);
    expect(screen.queryByLabelText('학생증 코드')).toBeNull();
    expect(!!screen.queryByLabelText('코드 불러오는 중')).toBe(spinner);
  });

  // The photo call never settles here, so the codes appearing proves that they don't wait for it.
  it('keeps a spinner where the photo belongs while the photo call hangs', async () => {
    freshState({});
    mockFetch([
      ['GenerateQRBarCode', picture(QR)],
      ['UserImage', NEVER],
    ]);
    renderApp({ tab: 'MCard' });
    expect(await screen.findByLabelText('QR코드 표시 중')).toBeTruthy();
    expect(screen.getByLabelText('사진 불러오는 중')).toBeTruthy();
  });

  it('fetches the codes again when the card loses and regains focus', async () => {
    freshState({});
    const http = codes(picture(QR), picture(BAR));
    const { navigation } = renderApp({ tab: 'MCard' });
    await screen.findByLabelText('QR코드 표시 중');
    expect(http.callsTo('GenerateQRBarCode')).toHaveLength(2);
    // Changed behind the card's back: if the bar code is showing after the return, the card has
    // read its stored page again.
    await AsyncStorage.setItem('appCARDTYPE', 'barcode');
    act(() => navigation.navigate('MainTab', { screen: 'More' }));
    act(() => navigation.navigate('MainTab', { screen: 'MCard' }));
    expect(await screen.findByLabelText('바코드 표시 중')).toBeTruthy();
    // Two requests per showing make four. More are allowed, so the test does not depend on how
    // often a focus change triggers a fetch.
    expect(http.callsTo('GenerateQRBarCode').length).toBeGreaterThanOrEqual(4);
  });

  describe('waiting on a server that does not answer, with no kept card', () => {
    const offline = new TypeError('Network request failed');
    const NOTICE = '네트워크 연결 상태가 좋지 않습니다.';

    // Each row brings its own way to recover. Both receive the navigation object, though the
    // refresh button has no use for it.
    it.each([
      ['"새로고침"', (_navigation: unknown) => fireEvent.press(screen.getByText('새로고침'))],
      [
        'coming back to the card',
        (navigation: ReturnType<typeof renderApp>['navigation']) => {
          act(() => navigation.navigate('MainTab', { screen: 'More' }));
          act(() => navigation.navigate('MainTab', { screen: 'MCard' }));
        },
      ],
    ])(
      'tells it waits, at 30 s offers the network notice, asks nothing by itself, and recovers by %s',
      async (_how, recover) => {
        // Switched on before rendering, so that the timers the card starts belong to the fake
        // clock.
        jest.useFakeTimers();
        try {
          freshState({});
          const http = mockFetch([
            ['GenerateQRBarCode', offline],
            ['UserImage', offline],
            [/./, {}],
          ]);
          const { navigation } = renderApp({ tab: 'MCard' });
          await waitFor(() => expect(http.callsTo('GenerateQRBarCode')).toHaveLength(2));
          // The two spinners are separate: this one stands for the codes, the next for the screen
          // as a whole.
          expect(screen.getByLabelText('코드 불러오는 중')).toBeTruthy();
          expect(screen.getByLabelText('불러오는 중')).toBeTruthy();
          expect(screen.queryByText(NOTICE)).toBeNull();

          // The async `act` also lets promise work set off by the timers finish before the next
          // check.
          await act(async () => {
            jest.advanceTimersByTime(30000);
          });
          expect(screen.getByText(NOTICE)).toBeTruthy();
          expect(screen.getByText('새로고침')).toBeTruthy();
          await act(async () => {
            jest.advanceTimersByTime(140000);
          });
          // By now 30 s + 140 s = 170 s have passed, and the counts are still those of the first
          // showing: two codes and one photo. With no kept card there is no automatic retry.
          expect(http.callsTo('GenerateQRBarCode')).toHaveLength(2);
          expect(http.callsTo('UserImage')).toHaveLength(1);

          // Replaces the answers for the running app, so the next request succeeds. Nothing
          // happens until `recover` causes one.
          http.on('type=qrcode', picture(QR));
          http.on('type=barcode', picture(BAR));
          http.on('UserImage', { data: '' });
          recover(navigation);
          expect(await screen.findByLabelText('QR코드 표시 중')).toBeTruthy();
          await waitFor(() =>
            expect(screen.getByLabelText('회원 사진').props.source.uri).toMatch(/guest\.png$/),
          );
          expect(screen.queryByText(NOTICE)).toBeNull();
          expect(screen.queryByLabelText('불러오는 중')).toBeNull();
        } finally {
          // In `finally`, so that a failed expectation does not leave the fake clock to the tests
          // that follow.
          jest.useRealTimers();
        }
      },
    );
  });

  it('lights the window fully while the card has focus and puts the old level back', async () => {
    freshState({});
    codes(picture(QR), picture(BAR));
    // An uneven starting level shows that the old value is restored and not some fixed default.
    await Brightness.setBrightnessAsync(0.3);
    const { navigation, unmount } = renderApp({ tab: 'MCard' });
    const level = () => Brightness.getBrightnessAsync();

    await waitFor(async () => expect(await level()).toBe(1));
    act(() => navigation.navigate('MainTab', { screen: 'More' }));
    await waitFor(async () => expect(await level()).toBe(0.3));
    act(() => navigation.navigate('MainTab', { screen: 'MCard' }));
    await waitFor(async () => expect(await level()).toBe(1));
    // Unmounting while the card has focus is a second way out, without a move to another tab, and
    // must restore the level as well.
    unmount();
    await waitFor(async () => expect(await level()).toBe(0.3));
  });

  // The mock counts blocks, so `false` is reached only when every block taken so far has been
  // released. A focus that took two and released one would fail here.
  it('blocks screen capture while the card has focus and allows it again on leaving', async () => {
    freshState({});
    codes(picture(QR), picture(BAR));
    const { navigation, unmount } = renderApp({ tab: 'MCard' });

    await waitFor(() => expect(captureBlocked()).toBe(true));
    act(() => navigation.navigate('MainTab', { screen: 'More' }));
    await waitFor(() => expect(captureBlocked()).toBe(false));
    act(() => navigation.navigate('MainTab', { screen: 'MCard' }));
    await waitFor(() => expect(captureBlocked()).toBe(true));
    unmount();
    await waitFor(() => expect(captureBlocked()).toBe(false));
  });

  it('sends a visitor to the login screen over a fresh Home', async () => {
    freshState();
    const http = codes(picture(QR), picture(BAR));
    // These mocks keep their calls from earlier tests, so they are cleared before the checks that
    // they were not called.
    jest.mocked(Brightness.setBrightnessAsync).mockClear();
    jest.mocked(blockCapture).mockClear();
    const { navigation } = renderApp({ tab: 'MCard' });
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
    // For a visitor the card must do nothing but redirect: no code request, no change of
    // brightness and no capture block.
    expect(http.callsTo('GenerateQRBarCode')).toHaveLength(0);
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
    expect(blockCapture).not.toHaveBeenCalled();
  });

  describe('without signal', () => {
    const OLD_QR = 'data:image/png;base64,T0xEUQ==';
    const OLD_BAR = 'data:image/png;base64,T0xEQg==';
    const OLD_FACE = 'data:image/png;base64,RkFDRQ==';
    // A complete kept card for the test member. Its pictures differ from the fresh ones, so a test
    // can tell which of the two is on screen.
    const kept = {
      idno: 'S1001',
      name: '김도서',
      cdName: '컴퓨터공학과',
      ccName: '교직원',
      qrCode: OLD_QR,
      barCode: OLD_BAR,
      photo: OLD_FACE,
      fetchedAt: '2026-12-20 08:15',
    };
    const offline = new TypeError('Network request failed');
    // A missing entry becomes the text `null` and parses to null, so the helper does not throw
    // while the card has not been stored yet.
    const keptStored = () => JSON.parse(secureValues.get('appKEPTCARD') ?? 'null');
    const photoShown = () => screen.getByLabelText('회원 사진').props.source.uri;

    it('keeps the member fields, both codes and the photo in the secure store after a successful show', async () => {
      freshState({});
      mockFetch([
        ['type=qrcode', picture(QR)],
        ['type=barcode', picture(BAR)],
        ['UserImage', { data: 'RkFDRQ==' }],
      ]);
      renderApp({ tab: 'MCard' });
      await screen.findByLabelText('QR코드 표시 중');
      // The card is stored some time after it is shown, so this has to wait. The photo arrived as
      // bare base64 and is kept as a complete data URI, ready to display.
      await waitFor(() =>
        expect(keptStored()).toMatchObject({
          idno: 'S1001',
          name: '김도서',
          cdName: '컴퓨터공학과',
          qrCode: QR,
          barCode: BAR,
          photo: 'data:image/png;base64,RkFDRQ==',
          fetchedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
        }),
      );
      // The kept card must be in the secure store only, never in the plain one.
      expect(await AsyncStorage.getItem('appKEPTCARD')).toBeNull();
      // The time of the last update belongs to kept codes; fresh ones are shown without it.
      expect(screen.queryByText(/마지막 갱신/)).toBeNull();
    });

    // In the second row the QR code does arrive, yet both kept codes are shown: a fresh code is
    // not paired with an old one.
    it.each([
      ['both codes and the photo failing', offline, offline, offline],
      ['one code failing', picture(QR), offline, { data: '' }],
    ])(
      '%s: shows the kept codes with their time, then fresh ones once the network answers',
      async (_case, qr, bar, face) => {
        jest.useFakeTimers();
        try {
          freshState({});
          secureValues.set('appKEPTCARD', JSON.stringify(kept));
          const http = mockFetch([
            ['type=qrcode', qr],
            ['type=barcode', bar],
            ['UserImage', face],
          ]);
          renderApp({ tab: 'MCard' });
          expect(await screen.findByText('마지막 갱신 12월 20일 08:15')).toBeTruthy();
          expect(screen.getByLabelText('QR코드').props.source).toEqual({ uri: OLD_QR });
          expect(screen.getByLabelText('바코드').props.source).toEqual({ uri: OLD_BAR });
          // A failed photo call falls back to the kept face. An empty answer is a real answer, so
          // it brings the default picture even though a kept photo exists.
          await waitFor(() => expect(photoShown()).toMatch(face === offline ? OLD_FACE : /guest/));
          expect(screen.queryByLabelText('불러오는 중')).toBeNull();

          http.on('type=qrcode', picture(QR));
          http.on('type=barcode', picture(BAR));
          http.on('UserImage', { data: 'TkVX' });
          // With a kept card on screen the app asks again by itself, and 10 s are enough to reach
          // that retry. With no kept card, as tested above, it stays silent.
          await act(async () => {
            jest.advanceTimersByTime(10000);
          });
          await waitFor(() =>
            expect(screen.getByLabelText('QR코드').props.source).toEqual({ uri: QR }),
          );
          expect(screen.getByLabelText('바코드').props.source).toEqual({ uri: BAR });
          expect(screen.queryByText(/마지막 갱신/)).toBeNull();
          // A photo that came is shown on; one that failed is asked for again.
          await waitFor(() =>
            expect(photoShown()).toEqual(
              face === offline ? 'data:image/png;base64,TkVX' : expect.stringMatching(/guest/),
            ),
          );
          // Only a failed photo is requested again: two calls when the first one failed, one when
          // it was answered.
          expect(http.callsTo('UserImage')).toHaveLength(face === offline ? 2 : 1);
        } finally {
          jest.useRealTimers();
        }
      },
    );

    it("never shows another member's kept codes or photo", async () => {
      freshState({});
      // Everything but the number is that of a valid card, so the differing `idno` alone must keep
      // it from being shown.
      secureValues.set('appKEPTCARD', JSON.stringify({ ...kept, idno: '2023001' }));
      const http = mockFetch([
        ['GenerateQRBarCode', offline],
        ['UserImage', offline],
      ]);
      renderApp({ tab: 'MCard' });
      await waitFor(() => expect(http.callsTo('UserImage')).toHaveLength(1));
      // Gives the failed answers time to take effect, so a wrongly used kept card would be visible
      // by now.
      await act(async () => undefined);
      expect(screen.getByLabelText('코드 불러오는 중')).toBeTruthy();
      expect(screen.getByLabelText('사진 불러오는 중')).toBeTruthy();
      expect(screen.queryByText(/마지막 갱신/)).toBeNull();
    });

    // The columns are the remembered number as stored JSON, the auto-login flag, the answer to the
    // restore call, and whether the kept card may show. It may only when the number matches the
    // card, auto-login is on and the server could not be reached. A server that answers with
    // `CFYN` of `N` overrules the kept card.
    it.each([
      ['a remembered member with auto-login: the kept card', '"S1001"', 'true', offline, true],
      ['auto-login off: the login screen', '"S1001"', 'false', offline, false],
      ['another member remembered: the login screen', '"2023001"', 'true', offline, false],
      ['nobody remembered: the login screen', undefined, 'true', offline, false],
      [
        'a member the server has logged out: the login screen, nothing kept',
        '"S1001"',
        'true',
        { MobileMemberResult: { Idno: 'S1001', Name: '김도서', CFYN: 'N' } },
        false,
      ],
    ])('a start whose restore finds %s', async (_case, holv, auto, restore, card) => {
      // No member in the app's state: what the card shows can come only from storage and the
      // restore call.
      freshState();
      if (holv) secureValues.set('appHOLV', holv);
      secureValues.set('appKEPTCARD', JSON.stringify(kept));
      await AsyncStorage.setItem('appAUTOLOGIN', auto);
      mockFetch([
        ['GenerateQRBarCode', offline],
        ['UserImage', offline],
        ['MobileMember', restore],
      ]);
      const { navigation } = renderApp({ tab: 'MCard' });
      if (card) {
        expect(await screen.findByText('마지막 갱신 12월 20일 08:15')).toBeTruthy();
        expect(screen.getByText('김도서')).toBeTruthy();
        expect(screen.getByText('S1001')).toBeTruthy();
        // A card without a face proves nothing: the kept photo shows with the codes.
        await waitFor(() => expect(photoShown()).toBe(OLD_FACE));
        // The card is shown without a login screen on top, although the restore could not reach
        // the server.
        expect(stackRouteNames(navigation)).toEqual(['MainTab']);
      } else {
        await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
        expect(screen.queryByText(/마지막 갱신/)).toBeNull();
        expect(screen.queryByText('김도서')).toBeNull();
      }
      // Only the last row has a server answer, and that logout must also delete the kept card. An
      // unreachable server is no reason to delete it, so nothing is claimed for the others.
      if (restore !== offline) expect(secureValues.has('appKEPTCARD')).toBe(false);
    });

    // Each row supplies the `CFYN` value of the second restore answer: `Y` keeps the member, `N`
    // logs out.
    it.each([
      ['still enrolled: the member is restored and the profile opens', 'Y'],
      ['logged out by the server: the card goes and the login opens', 'N'],
    ])(
      'when fresh codes come to a kept card, the start-up restore runs again; %s',
      async (_case, CFYN) => {
        jest.useFakeTimers();
        try {
          freshState();
          secureValues.set('appHOLV', '"S1001"');
          secureValues.set('appKEPTCARD', JSON.stringify(kept));
          await AsyncStorage.setItem('appAUTOLOGIN', 'true');
          const http = mockFetch([
            [/./, {}],
            ['GenerateQRBarCode', offline],
            ['UserImage', offline],
            ['MobileMember', offline],
          ]);
          const { navigation } = renderApp({ tab: 'MCard' });
          expect(await screen.findByText('마지막 갱신 12월 20일 08:15')).toBeTruthy();
          // The start-up restore has been tried once and failed, which is why the kept card is
          // showing. The later call is counted from here.
          expect(http.callsTo('MobileMember')).toHaveLength(1);

          http.on('type=qrcode', picture(QR));
          http.on('type=barcode', picture(BAR));
          http.on('UserImage', { data: '' });
          // Only the running app's next restore sees this answer, so it takes a new call to find
          // out whether the member is still enrolled.
          http.on('MobileMember', {
            MobileMemberResult: { Idno: 'S1001', Name: '김도서', CdName: '컴퓨터공학과', CFYN },
          });
          await act(async () => {
            jest.advanceTimersByTime(10000);
          });
          // At least two and not exactly two, because Home can mount again and ask once more.
          await waitFor(() =>
            expect(http.callsTo('MobileMember').length).toBeGreaterThanOrEqual(2),
          );
          expect(http.callsTo('MobileMember')[1].url).toContain('?Loc=ZOTA&UserID=S1001');
          if (CFYN === 'Y') {
            await waitFor(() => expect(screen.queryByText(/마지막 갱신/)).toBeNull());
            act(() => navigation.navigate('MainTab', { screen: 'More' }));
            // Leaves time for a redirect to the login screen, so that its absence in the next
            // check means something.
            await act(async () => undefined);
            expect(stackRouteNames(navigation)).toEqual(['MainTab']);
            // This label is on the profile, so finding it shows that the restored member reached
            // the other tab too.
            expect(screen.getByText('학번/사번')).toBeTruthy();
          } else {
            await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
            // Home mounts again behind the notice and asks again: still one notice.
            const notices = jest
              .mocked(Alert.alert)
              .mock.calls.filter(([, message]) => message === forcedLogoutMessage());
            // Other alerts are filtered out by their text, so the count covers the forced logout
            // notice alone.
            expect(notices).toHaveLength(1);
            expect(screen.queryByText('김도서')).toBeNull();
            expect(secureValues.has('appKEPTCARD')).toBe(false);
          }
        } finally {
          jest.useRealTimers();
        }
      },
    );
  });
});

describe('MCard in English', () => {
  // Only the app's own words are translated. The department is the member's data and is looked for
  // in Korean as the server sent it.
  it("names the card, its fields and its codes in English; the member's values stay as sent", async () => {
    freshState({});
    codes(picture(QR), picture(BAR));
    // Has to come before rendering, as the labels are looked up in English from the first one on.
    await showEnglish();
    renderApp({ tab: 'MCard' });
    expect(await screen.findByLabelText('Showing the QR code')).toBeTruthy();
    expect(screen.getByLabelText('QR code').props.source).toEqual({ uri: QR });
    expect(screen.getByLabelText('Bar code').props.source).toEqual({ uri: BAR });
    expect(screen.getAllByText('Your mobile student card is an official ID.')).toHaveLength(2);
    for (const label of ['Name', 'Student no.', 'Department', 'Status'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('컴퓨터공학과')).toBeTruthy();
    fireEvent(screen.getByLabelText('Card codes'), 'pageSelected', {
      nativeEvent: { position: 1 },
    });
    expect(await screen.findByLabelText('Showing the bar code')).toBeTruthy();
  });

  it('says in English when the codes shown are the kept ones', async () => {
    freshState({});
    // Stored for the same number as the signed-in member, otherwise the card would ignore it. The
    // empty photo stands for a member without one.
    secureValues.set(
      'appKEPTCARD',
      JSON.stringify({
        idno: 'S1001',
        name: '김도서',
        cdName: '컴퓨터공학과',
        ccName: '학부생',
        qrCode: QR,
        barCode: BAR,
        photo: '',
        fetchedAt: '2026-12-20 08:15',
      }),
    );
    // Both code calls fail, so the kept pair is the only one that can be shown.
    codes(new TypeError('Network request failed'), new TypeError('Network request failed'));
    await showEnglish();
    renderApp({ tab: 'MCard' });
    // The moment itself is written by the app's date forms.
    expect(await screen.findByText(/^Last updated \S/)).toBeTruthy();
    // The Korean wording must be gone, not shown next to the English one.
    expect(screen.queryByText(/마지막 갱신/)).toBeNull();
  });
});
