/*
 * Runs the copy list against a mocked server and recorded alerts, for a guest and for signed-in
 * members. Each test sets the member and the server's answers, renders the copies, presses a
 * button by its label, and then checks the dialogs and the requests. Two copies serve all tests,
 * one on loan to S1001 and one available, so the member chosen decides which buttons appear.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { CopyRecord } from '../api/APISearch';
import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderWithProviders } from '../testing/renderApp';

import RnoList from './RnoList';

/**
 * The loan belongs to S1001: a test signed in under that number sees the borrower's buttons, while
 * S2002 stands for another member.
 */
const onLoan: CopyRecord = {
  Rno: 'EM0001',
  Cno: '1001',
  Position: '',
  CallNumber: '911.05 한76',
  CFType: '대출중',
  Description: '',
  RnoStatus: 'EM0001^대출중^2026-12-15=S1001=김도서',
  LentUesr: 'S1001',
  ReserveCount: 0,
};
/**
 * Everything not overridden, such as the Cno, is shared with the copy on loan; the empty LentUesr
 * means nobody holds it.
 */
const available: CopyRecord = {
  ...onLoan,
  Rno: 'EM0002',
  CFType: '대출가능',
  RnoStatus: 'EM0002^대출가능',
  LentUesr: '',
};

let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  alerts = spyOnAlerts();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Empty answers for the lists loaded on mount, for tests in which the member has no reservations
 * or reports. The GetRegisterBooks entry serves both register categories.
 */
const memberLists: [string, unknown][] = [
  ['GetBWList', { ItemBW: [] }],
  ['GetRegisterBooks', []],
];

/**
 * Waits for the button, since some appear only after the member lists have answered. The search
 * fails if two buttons share the label, so the tests that use it show one match.
 */
async function press(name: string) {
  await userEvent.setup().press(await screen.findByRole('button', { name }));
}

describe('RnoList', () => {
  it('gives a guest the login notice and sends nothing', async () => {
    freshState();
    const server = mockFetch([]);
    renderWithProviders(<RnoList cno="1001" copies={[onLoan, available]} />);
    // Without a member the borrower's name and number must be drawn masked.
    expect(screen.getByText('대출정보 : 김** (S10***)')).toBeTruthy();
    await press('예약');
    expect(alerts.shown()).toEqual([['알림', '로그인 후 이용해주세요.']]);
    await press('소재불명 신고');
    expect(alerts.shown()).toHaveLength(2);
    // The notice must come before any request, and mounting as a guest must not load the member
    // lists either.
    expect(server.calls).toHaveLength(0);
  });

  it('loads the three member lists and shows the withdrawal buttons they call for', async () => {
    freshState({ idno: 'S2002' });
    const server = mockFetch([
      ['GetBWList', { ItemBW: [{ Rno: 'EM0001', Idno: 'S2002' }] }],
      ['category=NoBook', [{ BOARDID: 5, Rno: 'EM0002', Idno: 'S2002' }]],
      ['category=FirstBook', []],
    ]);
    renderWithProviders(<RnoList cno="1001" copies={[onLoan, available]} />);
    expect(await screen.findByRole('button', { name: '예약 취소' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: '소재불명 취소' })).toBeTruthy();
    // S2002 is not the borrower, so the renewal button must be missing even though a reservation
    // exists.
    expect(screen.queryByRole('button', { name: '연장' })).toBeNull();
    expect(server.callsTo('GetRegisterBooks').map((call) => call.url)).toEqual([
      expect.stringContaining('category=NoBook&bid=&uid=S2002&status=&sp=1&dc=1000'),
      expect.stringContaining('category=FirstBook&bid=&uid=S2002&status=&sp=1&dc=1000'),
    ]);
  });

  it('renews, and after "확인" shows the reloaded due date', async () => {
    freshState({ idno: 'S1001' });
    const server = mockFetch([...memberLists, ['RunReLent', { message: '' }]]);
    renderWithProviders(<RnoList cno="1001" copies={[onLoan]} />);
    await press('연장');
    await waitFor(() =>
      expect(alerts.shown()).toEqual([['도서 연장', '도서 연장이 완료되었습니다.']]),
    );
    // The copy answer with the new date is registered only after the renewal, so the date found
    // below can come only from the reload that the dialog's button starts.
    server.on('GetRnoList', [{ ...onLoan, RnoStatus: 'EM0001^대출중^2026-12-29=S1001=김도서' }]);
    await alerts.press('확인');
    expect(await screen.findByText('반납예정일 : 2026-12-29')).toBeTruthy();
    expect(server.callsTo('GetRnoList')[0].url).toContain('Cno=1001');
    // One call comes from mounting and one from the reload.
    expect(server.callsTo('GetBWList')).toHaveLength(2);
  });

  it('reserves without reloading, and says so when the request fails', async () => {
    freshState({ idno: 'S2002' });
    const server = mockFetch([...memberLists, ['RunReserved', { message: '' }]]);
    renderWithProviders(<RnoList cno="1001" copies={[onLoan]} />);
    await press('예약');
    await waitFor(() =>
      expect(alerts.shown().at(-1)).toEqual(['도서 예약', '도서 예약이 완료되었습니다.']),
    );
    // The button has no handler, so pressing it cannot start a reload.
    expect(alerts.spy.mock.calls.at(-1)?.[2]).toEqual([{ text: '확인' }]);
    // Replacing the answer with an error makes the second press fail, in the same mounted list.
    server.on('RunReserved', new TypeError('Network request failed'));
    await press('예약');
    await waitFor(() =>
      expect(alerts.shown().at(-1)).toEqual(['도서 예약', '도서 예약이 실패하였습니다.']),
    );
    expect(server.callsTo('GetRnoList')).toHaveLength(0);
  });

  // An empty message counts as success and gives the fixed text; any other message is shown as the
  // server sent it.
  it.each([
    ['', '소재불명 신고가 완료되었습니다.'],
    ['이미 신고된 자료입니다.', '이미 신고된 자료입니다.'],
  ])('a missing-item report answered %j says %j', async (message, text) => {
    freshState({ idno: 'S2002' });
    const server = mockFetch([...memberLists, ['SaveRegisterBooks', { message }]]);
    renderWithProviders(<RnoList cno="1001" copies={[available]} />);
    await press('소재불명 신고');
    await waitFor(() => expect(alerts.shown()).toEqual([['알림', text]]));
    // The member's number is sent as both uid and admin, and the copy is named by rno alone, with
    // cno left empty.
    expect(server.bodyOf(server.callsTo('SaveRegisterBooks')[0])).toEqual({
      loc: 'ZOTA',
      category: 'NoBook',
      bid: '',
      uid: 'S2002',
      admin: 'S2002',
      cno: '',
      rno: 'EM0002',
      pos: '',
      consult: '',
    });
  });

  // Entries 5 and 6 are on this copy and must both go; entry 7 is on EM0009 and must stay.
  it('withdraws each of the member’s reports on the copy', async () => {
    freshState({ idno: 'S2002' });
    const server = mockFetch([
      ['GetBWList', { ItemBW: [] }],
      [
        'category=NoBook',
        [
          { BOARDID: 5, Rno: 'EM0002', Idno: 'S2002' },
          { BOARDID: 6, Rno: 'EM0002', Idno: 'S2002' },
          { BOARDID: 7, Rno: 'EM0009', Idno: 'S2002' },
        ],
      ],
      ['category=FirstBook', []],
      ['DelRegisterBooks', { message: '' }],
    ]);
    renderWithProviders(<RnoList cno="1001" copies={[available]} />);
    await press('소재불명 취소');
    // Each deletion shows its own dialog, hence two.
    await waitFor(() => expect(alerts.shown()).toHaveLength(2));
    expect(server.callsTo('DelRegisterBooks').map((call) => server.bodyOf(call))).toEqual([
      { loc: 'ZOTA', category: 'NoBook', bid: 5 },
      { loc: 'ZOTA', category: 'NoBook', bid: 6 },
    ]);
    expect(alerts.shown()[0]).toEqual(['소재불명 신고', '소재불명 신고가 취소되었습니다.']);
  });
});
