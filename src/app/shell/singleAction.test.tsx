/*
 * Runs each entry of a table of actions through one shared test. The fake server answers the
 * requests a screen needs to open but keeps the action's own request pending; the action fires
 * twice, and only then is the answer let go. Requests and dialogs are counted from the moment the
 * screen is open, so what opening it causes is left out. A second, smaller table does the same for
 * two switches that write to AsyncStorage, with the write held in place of a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { CopyRecord } from '../../api/APISearch';
import RnoList from '../../catalogue/RnoList';
import { spyOnAlerts } from '../../testing/alerts';
import { mockFetch } from '../../testing/fetchMock';
import { freshState, renderApp, renderWithProviders } from '../../testing/renderApp';
import { changedRequest, requestAnswer } from '../../testing/requestFixtures';
import {
  noFlags,
  roomDetailParams,
  serverBooking,
  serverHolidays,
  serverRooms,
} from '../../testing/roomFixtures';
import { setAppLogin } from '../session/state';

// Every writing action of the app, pressed twice while its first request is still out:
// one request leaves, and the member sees one outcome.

const NOW = new Date(2026, 11, 10, 10, 1);
/**
 * The map behind the mocked secure store, reached through a cast because the module's own types do
 * not declare it.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Lent to S2002 while the tests sign in as S1001, so this is somebody else's loan. The copies
 * below change only the fields that make another case of it.
 */
const onLoan: CopyRecord = {
  Rno: 'EM0001',
  Cno: '1001',
  Position: '',
  CallNumber: '911.05 한76',
  CFType: '대출중',
  Description: '',
  RnoStatus: 'EM0001^대출중^2026-12-15=S1001=김도서',
  LentUesr: 'S2002',
  ReserveCount: 0,
};
const ownLoan: CopyRecord = { ...onLoan, LentUesr: 'S1001' };
const available: CopyRecord = { ...onLoan, CFType: '대출가능', RnoStatus: 'EM0001^대출가능' };
const cataloguing: CopyRecord = { ...onLoan, CFType: '대출불가', Description: '정리중' };
/**
 * Serves as a reservation, a missing report and a priority request alike: its Rno is the copy's
 * and its Idno the signed-in member's, so the copy counts as already acted on by this member.
 */
const mine = { Rno: 'EM0001', Idno: 'S1001', BOARDID: 7 };
const done = { message: '' };

const loans = {
  ItemCF: [
    {
      Title: '한국사 개론',
      Rno: 'EM0001',
      Cno: '1001',
      LentDate: '2026-12-01',
      ReturnDate: '2026-12-15',
      Delay: 0,
      RevCnt: 0,
      CfTypeName: '일반대출',
    },
  ],
};
const reservations = { ItemBW: [{ Title: '한국사 개론', Rno: 'EM0001', Cno: '1001' }] };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const flip = (name: string, on: boolean) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
/**
 * Advancing by 0 ms lets promise callbacks and timers already due run, inside `act` so that React
 * applies their updates. The clock itself does not move, so timers with a real delay stay pending.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

type Row = {
  name: string;
  /** The address part of the request held in flight. */
  held: string;
  /** What the held request finally answers. */
  answer: unknown;
  /** Every other answer the screen needs. */
  answers?: [string, unknown][];
  /**
   * Brings the screen to the point where the action's control can be pressed. Requests sent here
   * fall before the counting starts.
   */
  open: () => Promise<unknown>;
  /** The member's press on the action. */
  act: () => void;
  /** "확인" of the question asked before the action is sent, where one is asked. */
  asks?: boolean;
  /** The one outcome the member reads, as an alert title or as a text on screen. */
  outcome: { alert: string } | { text: string };
  /** Other requests of the action that must leave once. */
  alsoOnce?: string[];
};

/**
 * The two default answers describe a member with no reservation and no report. A row that starts
 * from an existing one adds its own answer after them.
 */
const copyRow = (
  name: string,
  copy: CopyRecord,
  label: string,
  held: string,
  alert: string,
  answers: [string, unknown][] = [],
): Row => ({
  name,
  held,
  answer: done,
  answers: [['GetBWList', { ItemBW: [] }], ['GetRegisterBooks', []], ...answers],
  open: async () => {
    renderWithProviders(<RnoList cno="1001" copies={[copy]} />);
    await settle();
  },
  act: () => press(label),
  outcome: { alert },
});

/**
 * Returns a function so that rendering waits until the test has installed its fake server, not
 * while the table is being built.
 */
const openOn = (start: Parameters<typeof renderApp>[0]) => async () => {
  renderApp(start);
  await settle();
};

const rows: Row[] = [
  copyRow('copy reserve', onLoan, '예약', 'RunReserved', '도서 예약'),
  copyRow('copy reserve cancel', onLoan, '예약 취소', 'CancelReserved', '도서 예약', [
    ['GetBWList', { ItemBW: [mine] }],
  ]),
  copyRow('copy renew', ownLoan, '연장', 'RunReLent', '도서 연장'),
  copyRow('missing report', available, '소재불명 신고', 'SaveRegisterBooks', '알림'),
  copyRow(
    'missing report withdrawal',
    available,
    '소재불명 취소',
    'DelRegisterBooks',
    '소재불명 신고',
    [['category=NoBook', [mine]]],
  ),
  copyRow('priority request', cataloguing, '우선정리 요청', 'SaveRegisterBooks', '우선 정리 요청'),
  copyRow(
    'priority request withdrawal',
    cataloguing,
    '우선정리 요청 취소',
    'DelRegisterBooks',
    '우선정리 요청',
    [['category=FirstBook', [mine]]],
  ),
  {
    name: 'loan list renewal',
    held: 'RunReLent',
    answer: done,
    answers: [['GetCFWeb', loans]],
    open: openOn({ name: 'Lent' }),
    act: () => press('연장'),
    asks: true,
    outcome: { alert: '도서 연장' },
  },
  {
    name: 'reservation list cancel',
    held: 'CancelReserved',
    answer: done,
    answers: [['GetBWList', reservations]],
    open: openOn({ name: 'Reservation' }),
    act: () => press('예약취소'),
    asks: true,
    outcome: { alert: '도서 예약' },
  },
  {
    name: 'room booking',
    held: 'OverlapCheck',
    answer: noFlags,
    answers: [
      ['GetROOMRESSAVEWeb', []],
      ['PostSaveRoomResOk', '저장되었습니다.'],
    ],
    // Picks the 10:00 slot and goes on to the confirming step. Names given as strings must match
    // whole, so the later press on '예약' cannot hit '예약하기'.
    open: async () => {
      renderApp({ name: 'RoomDetail', params: roomDetailParams });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: /^10:00 ~/ }));
      press('예약하기');
      await settle();
    },
    // Only the overlap check is held. The save follows once that is answered, so `alsoOnce` counts
    // it at the end.
    act: () => press('예약'),
    outcome: { text: '저장되었습니다.' },
    alsoOnce: ['PostSaveRoomResOk'],
  },
  {
    name: 'booking delete',
    held: 'DeleteRoomResOk',
    answer: '삭제되었습니다.',
    answers: [
      ['GetROOMRESADMINWeb', serverRooms],
      ['GetHoliDayWeb', serverHolidays],
      ['GetROOMRESSAVEWeb', [serverBooking]],
    ],
    open: async () => {
      renderApp({ tab: 'GroupStudy' });
      await settle();
      fireEvent.press(screen.getByRole('tab', { name: '조회' }));
      await settle();
      // Several bookings may offer a delete button, so the first is taken. This press still
      // belongs to the setup; the action under test is the '삭제' button reached through it.
      fireEvent.press(screen.getAllByRole('button', { name: /예약 삭제$/ })[0]);
      await settle();
    },
    act: () => press('삭제'),
    outcome: { text: '삭제되었습니다.' },
  },
  {
    name: 'wish-book save',
    held: 'MobileReqSave',
    answer: { statusCode: 0, statusName: 'success', message: '희망도서가 신청되었습니다.' },
    open: async () => {
      renderApp({ name: 'requestWrite', params: { bookData: { ...changedRequest, ReqNo: '' } } });
      await settle();
    },
    act: () => press('등록'),
    outcome: { alert: '희망도서 신청' },
  },
  {
    name: 'wish-book change',
    held: 'MobileReqModify',
    answer: { statusCode: 0, statusName: 'success', message: '수정되었습니다.' },
    open: openOn({ name: 'requestWrite', params: { bookData: changedRequest } }),
    act: () => press('수정'),
    outcome: { alert: '희망도서 신청' },
  },
  {
    name: 'wish-book withdrawal',
    held: 'MobileReqDel',
    answer: { statusCode: 0, statusName: 'success', message: '' },
    answers: [['GetEREQUESTWeb', requestAnswer(1, 1)]],
    open: async () => {
      renderApp({ tab: 'Request' });
      await settle();
      // Both a tab and a button are named '조회'; the role tells them apart.
      fireEvent.press(screen.getByRole('tab', { name: '조회' }));
      press('조회');
      await settle();
    },
    act: () => press('취소'),
    asks: true,
    outcome: { alert: '희망도서 신청' },
  },
  {
    name: 'push on',
    held: 'SaveGCMUser',
    answer: { statusCode: 0, message: '설정되었습니다.' },
    open: openOn({ name: 'alarmset' }),
    act: () => flip('푸시 받기', true),
    outcome: { alert: '저장' },
  },
  {
    name: 'push off',
    held: 'DelGCMUser',
    answer: { statusCode: 0, message: '해제되었습니다.' },
    open: async () => {
      // Stored before the render so that the screen finds push already on and the flip asks for
      // off.
      await AsyncStorage.setItem('appPUSHTYPE', '{"token":"t","isPush":true}');
      renderApp({ name: 'alarmset' });
      await settle();
    },
    act: () => flip('푸시 받기', false),
    outcome: { alert: '삭제' },
  },
  {
    name: 'sign-in',
    held: 'MobileLogin',
    answer: { MobileLoginResult: { Idno: 'S1001', Name: '김도서', CFYN: 'Y' } },
    open: async () => {
      // Called without a member, in place of the signed-in state from `beforeEach`, because this
      // row starts from the login form.
      freshState();
      renderApp({ name: 'Login' });
      await settle();
      fireEvent.changeText(screen.getByLabelText('학번/ID'), 'S1001');
      fireEvent.changeText(screen.getByLabelText('비밀번호'), 'pw');
    },
    act: () => press('로그인'),
    outcome: { alert: '로그인' },
  },
  {
    name: 'logout',
    held: 'DelGCMUser',
    answer: new TypeError('Network request failed'),
    answers: [
      ['GetMyLentCntWeb', { ItemMyLentCnt: [] }],
      ['GetCheckHold', { data: '' }],
      ['GetPointYear', { data: 0 }],
      ['UserImage', { data: '' }],
    ],
    open: openOn({ tab: 'More' }),
    // The held answer is a network error, and the row still expects the single logout alert.
    act: () => press('로그아웃'),
    outcome: { alert: '로그아웃' },
  },
];

let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(async () => {
  // The date is fixed at `NOW`, ahead of the loan's return date of 2026-12-15. `queueMicrotask`
  // stays real, so work queued through it needs no clock advance.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  await AsyncStorage.clear();
  secureValues.set('appHOLV', '"S1001"');
  // Spied anew for each test, since `afterEach` restores every spy.
  alerts = spyOnAlerts();
  freshState({ idno: 'S1001', giganChk: 'Y' });
  setAppLogin({ idno: 'S1001' });
});

afterEach(() => {
  secureValues.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a second press while the action is in flight', () => {
  it.each(rows.map((row) => [row.name, row] as const))(
    '%s: one request, one outcome',
    async (_name, row) => {
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` is already the real one on the next line. Every
      // request to the held address shares this promise and stays open until it is called.
      const held = new Promise<unknown>((resolve) => (release = () => resolve(row.answer)));
      const server = mockFetch([...(row.answers ?? []), [row.held, () => held]]);
      await row.open();
      const before = server.callsTo(row.held).length;
      const dialogsBefore = alerts.spy.mock.calls.length;

      // Nothing is awaited between the presses, so no promise callback can run in between:
      // whatever blocks the second one must take effect during the first.
      row.act();
      row.act();
      await settle();
      // Where a question comes first, the two presses may open only one dialog. Confirming it
      // sends the request, and a third press then arrives while that request is out.
      if (row.asks) {
        expect(alerts.spy.mock.calls.length - dialogsBefore).toBe(1);
        await alerts.press('확인');
        row.act();
        await settle();
      }
      expect(server.callsTo(row.held).length - before).toBe(1);

      await act(async () => release());
      await settle();
      // Counted again after the answer, because a press that had merely been queued would send its
      // request only now.
      expect(server.callsTo(row.held).length - before).toBe(1);
      for (const also of row.alsoOnce ?? []) expect(server.callsTo(also)).toHaveLength(1);
      // Drops the dialogs from opening the screen and, where one was asked, the question. With
      // none before and one question, `slice(1)` leaves just the outcome.
      const shown = alerts.shown().slice(dialogsBefore + (row.asks ? 1 : 0));
      if ('alert' in row.outcome) {
        expect(shown.map(([title]) => title)).toEqual([row.outcome.alert]);
      } else {
        // An outcome shown as text must come without any alert.
        expect(shown).toEqual([]);
        expect(screen.getAllByText(row.outcome.text)).toHaveLength(1);
      }
    },
  );

  // Each stored value is the switch's off state, so flipping it on is a real change.
  it.each([
    ['auto-login', 'autoLoginset', '자동 로그인', 'appAUTOLOGIN', 'false'],
    ['card code', 'mcardset', '바코드', 'appCARDTYPE', 'qrcode'],
  ] as const)(
    '%s switch: one write while the first is kept',
    async (_name, route, label, key, stored) => {
      await AsyncStorage.setItem(key, stored);
      mockFetch([]);
      renderApp({ name: route });
      await settle();
      let keep: () => void = () => undefined;
      // Only the next write is held; later ones reach the previous implementation. The initial
      // value is stored before this, or it would use up the held write.
      const write = jest
        .spyOn(AsyncStorage, 'setItem')
        .mockImplementationOnce(() => new Promise<void>((resolve) => (keep = resolve)));
      // Forgets calls recorded earlier, such as the setup's own write to the same key, but keeps
      // the held implementation.
      write.mockClear();
      flip(label, true);
      flip(label, true);
      await settle();
      expect(write.mock.calls.filter(([written]) => written === key)).toHaveLength(1);
      await act(async () => keep());
      expect(screen.getByRole('switch', { name: label })).toBeChecked();
    },
  );
});
