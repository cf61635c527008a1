/*
 * Drives the loan history screen through the rendered app, with the clock held at 15 December
 * 2026, the network mocked and the day picker replaced by two buttons. One test follows the whole
 * path: opening asks for the default month, a future day is refused, a new start day changes only
 * its card, and the look-up button sends the second request.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { spyOnAlerts } from '../testing/alerts';
import { mockFetch, queryPairs } from '../testing/fetchMock';
import { freshState, renderApp } from '../testing/renderApp';

// The picker is the phone's own; here it offers two fixed days to choose.
jest.mock('../platform/DatePicker', () =>
  require('../testing/datePicker').offeringDays([
    ['내일', new Date(2026, 11, 16)],
    ['12월 1일', new Date(2026, 11, 1)],
  ]),
);

/**
 * ReturnedDate is empty, so the card has to leave out its 반납일 line, which the test checks.
 */
const history = {
  ItemCYH: [
    {
      Title: '한국사 개론',
      Rno: 'EM0001',
      LentDate: '2026-11-20',
      ReturnDate: '2026-12-04',
      ReturnedDate: '',
      CftypeName: '일반대출',
    },
  ],
};

let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  // The fixed day makes the default range 2026-11-15 to 2026-12-15 and puts the 16th one day
  // ahead. queueMicrotask stays real, so work queued through it runs without the clock being
  // moved.
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 10, 0), doNotFake: ['queueMicrotask'] });
  alerts = spyOnAlerts();
  freshState({ idno: 'S1001' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('History', () => {
  it('loads the last month, refuses a future day and looks up the chosen range', async () => {
    const server = mockFetch([['GetCYHWeb', history]]);
    renderApp({ name: 'LentHistory' });
    expect(await screen.findByText('EM0001(일반대출)')).toBeTruthy();
    expect(screen.queryByText(/반납일 :/)).toBeNull();
    expect(queryPairs(server.callsTo('GetCYHWeb')[0].url)).toEqual([
      ['Loc', 'ZOTA'],
      ['UserID', 'S1001'],
      ['LentType', '.'],
      ['SDate', '2026-11-15'],
      ['EDate', '2026-12-15'],
      ['Page', '1'],
      ['DisplayCount', '100'],
    ]);

    // Without this the presses would wait for ever on delays that the faked timers never let pass.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: '종료일 2026-12-15' }));
    await user.press(screen.getByRole('button', { name: '내일' }));
    expect(alerts.shown()).toEqual([['날짜', '현재날짜보다 이후 날짜는 선택할 수 없습니다.']]);
    expect(screen.getByRole('button', { name: '종료일 2026-12-15' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: '시작일 2026-11-15' }));
    await user.press(screen.getByRole('button', { name: '12월 1일' }));
    expect(await screen.findByRole('button', { name: '시작일 2026-12-01' })).toBeTruthy();
    // Choosing a day sends nothing; the new range waits for the button.
    expect(server.callsTo('GetCYHWeb')).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: '조회' }));
    await waitFor(() => expect(server.callsTo('GetCYHWeb')).toHaveLength(2));
    // Of the seven pairs, positions 3 and 4 are the two days.
    expect(queryPairs(server.callsTo('GetCYHWeb')[1].url).slice(3, 5)).toEqual([
      ['SDate', '2026-12-01'],
      ['EDate', '2026-12-15'],
    ]);
    // Lets the state updates of the second answer settle before the test ends.
    await act(async () => undefined);
  });
});
