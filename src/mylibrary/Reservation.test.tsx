/*
 * Takes one reservation through its whole withdrawal in the rendered app: the card is read, the
 * question is declined once and then accepted, the request is checked, and the list comes back
 * empty after the outcome is closed.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp } from '../testing/renderApp';

/**
 * ReturnDate is empty, so the card must show no 반납예정일 line.
 */
const reservations = {
  ItemBW: [
    {
      Num: 1,
      ReserveDate: '2026-12-10',
      Title: '한국사 개론',
      Rno: 'EM0001',
      Cno: '1001',
      ReturnDate: '',
      YuhyoGigan: 3,
      Idno: 'S1001',
    },
  ],
};

let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  alerts = spyOnAlerts();
  // These three fields have to turn up again in the withdrawal request.
  freshState({ idno: 'S1001', loc2: 'ZOTA', ccCode: '01' });
});

afterEach(() => jest.restoreAllMocks());

describe('Reservation', () => {
  it('withdraws a reservation after the question and reloads after the outcome', async () => {
    const server = mockFetch([
      ['GetBWList', reservations],
      ['CancelReserved', { message: '' }],
    ]);
    renderApp({ name: 'Reservation' });
    expect(await screen.findByText('예약일 : 2026-12-10 / 예약순번 : 1')).toBeTruthy();
    expect(screen.getByText('보유기간 : 3')).toBeTruthy();
    expect(screen.queryByText(/반납예정일/)).toBeNull();

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: '예약취소' }));
    expect(alerts.shown()).toEqual([['도서 예약', '해당 도서의 예약을 취소하시겠습니까?']]);
    await alerts.press('취소');
    expect(server.callsTo('CancelReserved')).toHaveLength(0);

    // The button answers again, so declining has released the single flight.
    await user.press(screen.getByRole('button', { name: '예약취소' }));
    // Set before the confirmation, so the reload finds no reservation.
    server.on('GetBWList', { ItemBW: [] });
    await alerts.press('확인');
    // toEqual takes the body as a whole; an added field would fail here.
    expect(server.bodyOf(server.callsTo('CancelReserved')[0])).toEqual({
      Loc: 'ZOTA',
      Loc1: 'ZOTA',
      Idno: 'S1001',
      CcCode: '01',
      Rno: 'EM0001',
    });
    expect(alerts.shown().at(-1)).toEqual(['도서 예약', '도서 예약이 취소되었습니다.']);
    await alerts.press('확인');
    expect(await screen.findByText('조회결과가 없습니다.')).toBeTruthy();
  });
});
