/*
 * Tests the member card screen against mocked code and photo requests: what it shows, what it
 * remembers and what it does to the device while it has focus. Each test picks its session first,
 * since a reset with an empty object gives a signed-in member and a reset without arguments gives
 * a visitor. It then sets the answers and renders the card tab. Changing tabs and unmounting serve
 * as the two ways of leaving the card. The last group covers the copy of the card kept for times
 * without a network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { blockCapture } from '../platform/screenCapture';
import { mockFetch, NEVER, type Answer } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

// Capture is blocked while any block taken through the platform module is still in force.
jest.mock('../platform/screenCapture', () => {
  // This state has to live inside the factory: Jest lifts jest.mock above the imports, where the
  // constants of this module do not exist yet.
  const active = new Set<number>();
  let taken = 0;
  return {
    captureBlocked: () => active.size > 0,
    blockCapture: jest.fn(async () => {
      // Each block gets its own number, so a release ends only that block. With blocks 1 and 2
      // taken, releasing 1 leaves capture blocked, and releasing 1 again changes nothing.
      const block = ++taken;
      active.add(block);
      return async () => {
        active.delete(block);
      };
    }),
  };
});
/**
 * The probe belongs to the mock factory, so it is fetched from the mock with a type of its own.
 */
const { captureBlocked } = jest.requireMock('../platform/screenCapture') as {
  captureBlocked: () => boolean;
};

/**
 * The two pictures differ, so a code shown in the wrong place would fail the test.
 */
const QR = 'data:image/png;base64,UVI=';
const BAR = 'data:image/png;base64,QkFS';

/**
 * Tells the two code requests apart by the type in their query. The empty photo answer leads to
 * the default picture.
 */
function codes(qr: Answer, bar: Answer) {
  return mockFetch([
    ['type=qrcode', qr],
    ['type=barcode', bar],
    ['UserImage', { data: '' }],
  ]);
}

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const picture = (data: string) => ({ statusCode: 0, message: '', data });

// The session is not reset here, because the tests need different ones and call freshState
// themselves before rendering.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('MCard', () => {
  it('shows the member and both codes, opening on the stored bar code', async () => {
    freshState({});
    // Has to be stored before the render, since the card reads it to choose its opening page.
    await AsyncStorage.setItem('appCARDTYPE', 'barcode');
    const http = codes(picture(QR), picture(BAR));
    renderApp({ tab: 'MCard' });

    expect(await screen.findByLabelText('바코드 표시 중')).toBeTruthy();
    // Both pictures are present although only the bar code page is on show.
    expect(screen.getByLabelText('QR코드').props.source).toEqual({ uri: QR });
    expect(screen.getByLabelText('바코드').props.source).toEqual({ uri: BAR });
    expect(screen.getByText('김도서')).toBeTruthy();
    expect(screen.getByText('컴퓨터공학과')).toBeTruthy();
    expect(screen.getAllByText('모바일 학생증은 또 하나의 신분증입니다.')).toHaveLength(2);
    // Compared as one piece of text, so the order of the query keys counts as well as their
    // values. The QR code is asked for in a square of 140, the bar code in 200 by 140.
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

    // There is no native pager to swipe in the test, so its event is fired by hand; position 0 is
    // the QR code and 1 the bar code.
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

  // The card shows its code area only when both codes are usable. An empty picture does not count,
  // and neither does one that arrives with a status other than 0. The spinner is expected only
  // when neither code is usable.
  it.each([
    ['one code unusable: the area stays empty', picture(QR), picture(''), false],
    ['one code failing: the area stays empty', { statusCode: 1, data: QR }, picture(BAR), false],
    ['both missing: a spinner', new TypeError('Network request failed'), picture(''), true],
  ])('%s', async (_case, qr, bar, spinner) => {
    freshState({});
    const http = codes(qr, bar);
    renderApp({ tab: 'MCard' });
    await waitFor(() => expect(http.callsTo('GenerateQRBarCode')).toHaveLength(2));
    // Lets answers already on their way reach the screen. Without it, the checks for absence could
    // pass simply because nothing had been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByLabelText('학생증 코드')).toBeNull();
    expect(!!screen.queryByLabelText('코드 불러오는 중')).toBe(spinner);
  });

  it('keeps a spinner where the photo belongs while the photo call hangs', async () => {
    freshState({});
    // The first pattern matches both code requests, so the codes are complete while the photo
    // never arrives. The card must not wait for it.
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
    // Changed behind the back of the open card. Opening on the bar code after the return shows
    // that the stored type is read again on focus, not only at the first render.
    await AsyncStorage.setItem('appCARDTYPE', 'barcode');
    act(() => navigation.navigate('MainTab', { screen: 'More' }));
    act(() => navigation.navigate('MainTab', { screen: 'MCard' }));
    expect(await screen.findByLabelText('바코드 표시 중')).toBeTruthy();
    // A lower bound: two requests for each of the two visits, with room for more.
    expect(http.callsTo('GenerateQRBarCode').length).toBeGreaterThanOrEqual(4);
  });

  it('lights the window fully while the card has focus and puts the old level back', async () => {
    freshState({});
    codes(picture(QR), picture(BAR));
    // A level other than full, so that putting it back can be told from leaving it at 1.
    await Brightness.setBrightnessAsync(0.3);
    const { navigation, unmount } = renderApp({ tab: 'MCard' });
    const level = () => Brightness.getBrightnessAsync();

    await waitFor(async () => expect(await level()).toBe(1));
    act(() => navigation.navigate('MainTab', { screen: 'More' }));
    await waitFor(async () => expect(await level()).toBe(0.3));
    act(() => navigation.navigate('MainTab', { screen: 'MCard' }));
    await waitFor(async () => expect(await level()).toBe(1));
    // Unmounting with the card in focus is a separate way out from changing tabs, and it must
    // restore the level too.
    unmount();
    await waitFor(async () => expect(await level()).toBe(0.3));
  });

  it('blocks screen capture while the card has focus and allows it again on leaving', async () => {
    freshState({});
    codes(picture(QR), picture(BAR));
    const { navigation, unmount } = renderApp({ tab: 'MCard' });

    await waitFor(() => expect(captureBlocked()).toBe(true));
    act(() => navigation.navigate('MainTab', { screen: 'More' }));
    await waitFor(() => expect(captureBlocked()).toBe(false));
    act(() => navigation.navigate('MainTab', { screen: 'MCard' }));
    await waitFor(() => expect(captureBlocked()).toBe(true));
    // Leaving by unmount must release the block as well; otherwise capture would stay blocked
    // after the card is gone.
    unmount();
    await waitFor(() => expect(captureBlocked()).toBe(false));
  });

  it('sends a visitor to the login screen over a fresh Home', async () => {
    freshState();
    const http = codes(picture(QR), picture(BAR));
    // Drops the calls of earlier tests, so the checks at the end speak of this visit alone.
    jest.mocked(Brightness.setBrightnessAsync).mockClear();
    jest.mocked(blockCapture).mockClear();
    const { navigation } = renderApp({ tab: 'MCard' });
    // Home lies under the login screen, so going back from there does not return to the card.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
    expect(http.callsTo('GenerateQRBarCode')).toHaveLength(0);
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
    expect(blockCapture).not.toHaveBeenCalled();
  });

  describe('without signal', () => {
    const OLD_QR = 'data:image/png;base64,T0xEUQ==';
    const OLD_BAR = 'data:image/png;base64,T0xEQg==';
    // A stored card of the same member that freshState signs in. Its pictures differ from the
    // fresh ones, which lets the tests tell old from new.
    const kept = {
      idno: 'S1001',
      name: '김도서',
      cdName: '컴퓨터공학과',
      ccName: '교직원',
      qrCode: OLD_QR,
      barCode: OLD_BAR,
      fetchedAt: '2026-12-20 08:15',
    };
    const offline = new TypeError('Network request failed');

    it('keeps the member fields and both codes after a successful show', async () => {
      freshState({});
      codes(picture(QR), picture(BAR));
      renderApp({ tab: 'MCard' });
      await screen.findByLabelText('QR코드 표시 중');
      // The copy is written some time after the codes appear, so the check is repeated until it
      // holds. The fallback to an empty object makes an early try a plain mismatch.
      await waitFor(async () =>
        expect(JSON.parse((await AsyncStorage.getItem('appKEPTCARD')) ?? '{}')).toMatchObject({
          idno: 'S1001',
          name: '김도서',
          cdName: '컴퓨터공학과',
          qrCode: QR,
          barCode: BAR,
          fetchedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
        }),
      );
      // The line with the time belongs to kept codes only and must not appear beside fresh ones.
      expect(screen.queryByText(/마지막 갱신/)).toBeNull();
    });

    it.each([
      ['both codes failing', offline, offline],
      ['one code failing', picture(QR), offline],
    ])(
      '%s: shows the kept codes with their time, then fresh ones once the network answers',
      async (_case, qr, bar) => {
        // Switched on before the render so that the card's retry timer is created under the test's
        // control.
        jest.useFakeTimers();
        try {
          freshState({});
          await AsyncStorage.setItem('appKEPTCARD', JSON.stringify(kept));
          const http = codes(qr, bar);
          renderApp({ tab: 'MCard' });
          expect(await screen.findByText('마지막 갱신 2026-12-20 08:15')).toBeTruthy();
          // Holds even when the QR request succeeded and only the bar code failed: the card shows
          // the kept pair and does not mix a fresh code with an old one.
          expect(screen.getByLabelText('QR코드').props.source).toEqual({ uri: OLD_QR });
          expect(screen.getByLabelText('바코드').props.source).toEqual({ uri: OLD_BAR });

          // Changes the answers for later requests, as if the network had come back while the card
          // was open.
          http.on('type=qrcode', picture(QR));
          http.on('type=barcode', picture(BAR));
          await act(async () => {
            // Moves the clock on ten seconds, enough for the card to ask again without leaving the
            // screen.
            jest.advanceTimersByTime(10000);
          });
          await waitFor(() =>
            expect(screen.getByLabelText('QR코드').props.source).toEqual({ uri: QR }),
          );
          expect(screen.getByLabelText('바코드').props.source).toEqual({ uri: BAR });
          expect(screen.queryByText(/마지막 갱신/)).toBeNull();
        } finally {
          // In a finally block, because a failed check would otherwise leave the fake clock
          // running for the tests that follow.
          jest.useRealTimers();
        }
      },
    );

    it("never shows another member's kept codes", async () => {
      freshState({});
      // The same card under another member's number. S1001 is signed in, so the number does not
      // match and the spinner must show instead.
      await AsyncStorage.setItem('appKEPTCARD', JSON.stringify({ ...kept, idno: '2023001' }));
      codes(offline, offline);
      renderApp({ tab: 'MCard' });
      await waitFor(async () => expect(await AsyncStorage.getItem('appKEPTCARD')).toBeTruthy());
      await act(async () => undefined);
      expect(screen.getByLabelText('코드 불러오는 중')).toBeTruthy();
      expect(screen.queryByText(/마지막 갱신/)).toBeNull();
    });

    // The kept card opens without a session only when auto-login is on and the remembered number
    // equals the one on the card. Each of the other rows breaks one of these conditions and must
    // end at the login screen.
    it.each([
      ['a remembered member with auto-login: the kept card', '"S1001"', 'true', true],
      ['auto-login off: the login screen', '"S1001"', 'false', false],
      ['another member remembered: the login screen', '"2023001"', 'true', false],
      ['nobody remembered: the login screen', undefined, 'true', false],
    ])('a start whose restore could not reach the server, %s', async (_case, holv, auto, card) => {
      freshState();
      // Written as JSON text with its quotes, the form in which the login screen stores it. An
      // undefined value leaves the key absent.
      if (holv) secureValues.set('appHOLV', holv);
      await AsyncStorage.multiSet([
        ['appAUTOLOGIN', auto],
        ['appKEPTCARD', JSON.stringify(kept)],
      ]);
      codes(offline, offline);
      const { navigation } = renderApp({ tab: 'MCard' });
      if (card) {
        expect(await screen.findByText('마지막 갱신 2026-12-20 08:15')).toBeTruthy();
        expect(screen.getByText('김도서')).toBeTruthy();
        expect(screen.getByText('S1001')).toBeTruthy();
        // The stack is checked too, because the card could be drawn and still have the login
        // screen pushed over it.
        expect(stackRouteNames(navigation)).toEqual(['MainTab']);
      } else {
        await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
        expect(screen.queryByText(/마지막 갱신/)).toBeNull();
      }
    });
  });
});
