/*
 * Renders the app at the loans screen against a mocked server and checks what the member sees,
 * which requests go out and which alerts appear. The first group covers the list, renewal with its
 * question and outcome, the empty answer and a visitor without a login. The second covers what due
 * days cause elsewhere: calendar entries and phone reminders. Server answers must be set before
 * the step that triggers the request, so renewal tests swap the list answer before confirming.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, userEvent } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { lightColors } from '../app/ui/theme';
import { spyOnAlerts } from '../testing/alerts';
import { openedCalendarEditor } from '../testing/calendarEditor';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

/**
 * The first loan has no delay and is the renewable one; the second has a Delay of 2 and stands for
 * the overdue case throughout the tests.
 */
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
    {
      Title: '세계사 입문',
      Rno: 'EM0002',
      Cno: '1002',
      LentDate: '2026-11-20',
      ReturnDate: '2026-12-04',
      Delay: 2,
      RevCnt: 0,
      CfTypeName: '일반대출',
    },
  ],
};

/**
 * The list as it stands after a renewal: the first loan is due on 2026-12-29 instead of
 * 2026-12-15, the second is untouched.
 */
const renewed = {
  ItemCF: [{ ...loans.ItemCF[0], ReturnDate: '2026-12-29' }, loans.ItemCF[1]],
};

let alerts: ReturnType<typeof spyOnAlerts>;

// Each test starts signed in with fresh alert records; a test that needs a visitor calls
// freshState again without a member.
beforeEach(() => {
  alerts = spyOnAlerts();
  freshState({ idno: 'S1001', giganChk: 'Y' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Needs the screen to be rendered already. findByRole rejects when several buttons match, so it
 * also relies on exactly one loan offering renewal.
 */
async function pressRenew() {
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: '연장' }));
}

describe('Lent', () => {
  it('lists the loans with a count and offers renewal only where it applies', async () => {
    mockFetch([['GetCFWeb', loans]]);
    renderApp({ name: 'Lent' });
    expect(await screen.findByText('조회 결과(2)')).toBeTruthy();
    expect(screen.getByText('연체일수 : 2일')).toBeTruthy();
    // The overdue loan carries the word on the warning colour; the other carries nothing.
    expect(screen.getAllByText('연체')).toHaveLength(1);
    expect(screen.getByText('연체')).toHaveStyle({ backgroundColor: lightColors.accentRed });
    expect(screen.getByText('EM0002(일반대출)')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '연장' })).toHaveLength(1);
  });

  it('renews after the question and shows the new due date after the outcome', async () => {
    const server = mockFetch([
      ['GetCFWeb', loans],
      ['RunReLent', { message: '' }],
    ]);
    renderApp({ name: 'Lent' });
    await pressRenew();
    expect(alerts.shown().at(-1)).toEqual(['도서 연장', '해당 도서를 연장하시겠습니까?']);
    // The first list is already on screen, so this answer can reach the member only through a
    // second request.
    server.on('GetCFWeb', renewed);
    await alerts.press('확인');
    expect(server.bodyOf(server.callsTo('RunReLent')[0])).toMatchObject({
      Idno: 'S1001',
      GiganChk: 'Y',
      Rno: 'EM0001',
    });
    expect(alerts.shown().at(-1)).toEqual(['도서 연장', '도서 연장이 완료되었습니다.']);
    // The new date must still be absent here: the list is read again after the outcome alert is
    // dismissed, not as soon as the renewal succeeds.
    expect(screen.queryByText('반납예정일 : 2026-12-29')).toBeNull();
    await alerts.press('확인');
    expect(await screen.findByText('반납예정일 : 2026-12-29')).toBeTruthy();
    expect(server.callsTo('GetCFWeb')).toHaveLength(2);
  });

  it('shows a refusal word for word and reloads after it', async () => {
    const server = mockFetch([
      ['GetCFWeb', loans],
      ['RunReLent', { message: '연장 가능 횟수를 초과하였습니다.' }],
    ]);
    renderApp({ name: 'Lent' });
    await pressRenew();
    await alerts.press('확인');
    expect(alerts.shown().at(-1)).toEqual(['도서 연장', '연장 가능 횟수를 초과하였습니다.']);
    await alerts.press('확인');
    // One request for the opening list and one for the reload, which a refusal causes just as a
    // success does.
    await waitFor(() => expect(server.callsTo('GetCFWeb')).toHaveLength(2));
  });

  it('sends nothing on "취소" and ends quietly when the renewal fails in transport', async () => {
    const server = mockFetch([
      ['GetCFWeb', loans],
      ['RunReLent', new TypeError('Network request failed')],
    ]);
    renderApp({ name: 'Lent' });
    await pressRenew();
    await alerts.press('취소');
    expect(server.callsTo('RunReLent')).toHaveLength(0);
    await pressRenew();
    await alerts.press('확인');
    expect(server.callsTo('RunReLent')).toHaveLength(1);
    // Two renewal presses give two questions. A third alert would mean the failed request had
    // reported an outcome, and a second list request below would mean it had reloaded.
    expect(alerts.spy).toHaveBeenCalledTimes(2);
    expect(server.callsTo('GetCFWeb')).toHaveLength(1);
  });

  it('shows the empty notice without a count for no loans', async () => {
    mockFetch([['GetCFWeb', { ItemCF: [] }]]);
    renderApp({ name: 'Lent' });
    expect(await screen.findByText('조회결과가 없습니다.')).toBeTruthy();
    // The pattern stops at the opening bracket, so it would catch a count strip with any number,
    // including zero.
    expect(screen.queryByText(/조회 결과\(/)).toBeNull();
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('sends a visitor to the login screen', async () => {
    // Replaces the signed-in state from beforeEach before anything is rendered.
    freshState();
    const server = mockFetch([]);
    const { navigation } = renderApp({ name: 'Lent' });
    // Login stands directly on MainTab, so going back from it does not land on the loans screen.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
    expect(server.callsTo('GetCFWeb')).toHaveLength(0);
  });
});

describe('due days beyond the list', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Builds the day from local date parts. setDate rolls over month ends: 30 January plus 5 days is
  // day 35, which becomes 4 February.
  const dayFromNow = (days: number) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  // A date-time string without an offset is read as local time, so this is nine o'clock on the
  // phone's own clock.
  const nineOn = (day: string) => new Date(`${day}T09:00:00`);

  it('adds a due day to the calendar as a whole day at the library', async () => {
    mockFetch([['GetCFWeb', loans]]);
    renderApp({ name: 'Lent' });
    fireEvent.press(
      await screen.findByRole('button', { name: '한국사 개론 반납 예정일 캘린더에 추가' }),
    );
    // Months count from 0, so 11 is December. The whole-day event ends at the start of the
    // following day: due on the 15th, it runs from the 15th to the 16th.
    await openedCalendarEditor({
      title: '반납 예정: 한국사 개론',
      startDate: new Date(2026, 11, 15),
      endDate: new Date(2026, 11, 16),
      allDay: true,
      location: '조타대학교 도서관',
      notes: '등록번호 EM0001',
    });
  });

  it('offers no calendar for an overdue loan', async () => {
    mockFetch([['GetCFWeb', loans]]);
    renderApp({ name: 'Lent' });
    expect(await screen.findByText('세계사 입문')).toBeTruthy();
    // Comparing the full array of labels proves both that the loan still on time has its button
    // and that the overdue one has none.
    expect(
      screen
        .getAllByRole('button', { name: /반납 예정일 캘린더에 추가$/ })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['한국사 개론 반납 예정일 캘린더에 추가']);
  });

  it('moves the reminder when a renewal moves the due day', async () => {
    // Stored before rendering, because the reminders are synchronised as soon as the loans arrive.
    await AsyncStorage.setItem('appDUEREMIND', '1');
    const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
    // Cleared so that the call counts and indexes below start from zero in this test.
    schedule.mockClear();
    // Due days are counted from today, unlike the fixed dates in loans, so the reminder times lie
    // ahead whenever the test runs.
    const before = dayFromNow(5);
    const after = dayFromNow(19);
    const list = (ReturnDate: string) => ({
      ItemCF: [{ ...loans.ItemCF[0], ReturnDate }],
    });
    const server = mockFetch([
      ['GetCFWeb', list(before)],
      ['RunReLent', { message: '' }],
    ]);
    renderApp({ name: 'Lent' });
    await waitFor(() => expect(schedule).toHaveBeenCalledTimes(1));
    // Due in 5 days, so the reminder falls on day 4 at nine, one day ahead.
    expect(schedule.mock.calls[0][0]).toMatchObject({
      identifier: 'due-reminder-EM0001',
      trigger: { type: 'date', date: nineOn(dayFromNow(4)) },
    });

    server.on('GetCFWeb', list(after));
    await pressRenew();
    // The first press accepts the question, the second dismisses the outcome; the list, and with
    // it the reminder, is renewed after the second.
    await alerts.press('확인');
    await alerts.press('확인');
    await waitFor(() => expect(schedule).toHaveBeenCalledTimes(2));
    // The identifier is unchanged while the date moves: due in 19 days, reminded on day 18.
    expect(schedule.mock.calls[1][0]).toMatchObject({
      identifier: 'due-reminder-EM0001',
      trigger: { type: 'date', date: nineOn(dayFromNow(18)) },
    });
  });
});
