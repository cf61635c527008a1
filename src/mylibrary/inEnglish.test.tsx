/*
 * Runs the library screens with English chosen and checks their wording against mocked server
 * answers. Each test sets up the answers and the language first, then renders the app on a named
 * screen and waits for its first text. The loans are tested for their lines, the renewal dialogs
 * and the empty notice, and the remaining lists through one table. The spy on alerts is shared,
 * since the dialogs are read from its recorded calls.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { showEnglish } from '../testing/language';
import { freshState, renderApp } from '../testing/renderApp';

const onTime = {
  Title: 'Korean History',
  Rno: 'EM0001',
  Cno: '1001',
  LentDate: '2026-12-01',
  ReturnDate: '2026-12-15',
  Delay: 0,
  RevCnt: 1,
  CfTypeName: 'General',
};
const overdue = {
  ...onTime,
  Title: 'World History',
  Rno: 'EM0002',
  Cno: '1002',
  LentDate: '2026-11-20',
  ReturnDate: '2026-12-04',
  Delay: 1,
  RevCnt: 0,
};
/**
 * Takes Delay 0 from onTime and sets RevCnt to 0, so mayRenew accepts it. The two loans above each
 * fail one half of that rule: onTime has RevCnt 1, and overdue has Delay 1.
 */
const renewable = { ...onTime, Title: 'Modern Poetry', Rno: 'EM0003', RevCnt: 0 };

let alerts: ReturnType<typeof spyOnAlerts>;

// A new spy and a new state for each test keep the dialogs of one test out of the next one's list.
beforeEach(() => {
  alerts = spyOnAlerts();
  freshState({ idno: 'S1001', loc2: 'ZOTA', ccCode: '01' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the third argument of the latest alert, its button list, and presses the last button. With
 * no alert or no buttons it does nothing, so a missing question shows up in the expectations that
 * follow. The async act lets the state updates set off by the press settle.
 */
async function confirmLastQuestion() {
  const buttons = (alerts.spy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => {
    buttons.at(-1)?.onPress?.();
  });
}

describe('the loans in English', () => {
  it('counts, describes and marks each loan in English, with the server data as it came', async () => {
    mockFetch([['GetCFWeb', { ItemCF: [onTime, overdue] }]]);
    await showEnglish();
    renderApp({ name: 'Lent' });
    expect(await screen.findByText('2 results')).toBeTruthy();
    // getByText throws unless exactly one element matches, so each line must appear once over both
    // cards. "Holds: 1" comes from onTime alone, because a RevCnt of 0 gives no line, and
    // "Overdue: 1 day" comes from the Delay of 1.
    for (const line of [
      'Borrowed: 2026-12-01',
      'Borrowed: 2026-11-20',
      'Due: 2026-12-15',
      'Due: 2026-12-04',
      'Holds: 1',
      // One day takes the singular.
      'Overdue: 1 day',
      'EM0002(General)',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    // A string is matched against the whole text, so the line "Overdue: 1 day" is not counted
    // here, only the mark on the late loan.
    expect(screen.getAllByText('Overdue')).toHaveLength(1);
    // Neither loan may be renewed: one is held by others, the other is overdue.
    expect(screen.queryByRole('button', { name: 'Renew' })).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Add the due date of Korean History to the calendar' }),
    ).toBeTruthy();
    // The range spans the Hangul syllables, so a single Korean word left untranslated on the
    // screen fails the test.
    expect(screen.queryByText(/[\uac00-\ud7a3]/)).toBeNull();
  });

  it('asks and tells about a renewal in English', async () => {
    const server = mockFetch([
      ['GetCFWeb', { ItemCF: [renewable] }],
      ['RunReLent', { message: '' }],
    ]);
    await showEnglish();
    renderApp({ name: 'Lent' });
    expect(await screen.findByText('1 result')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Renew' }));
    // The whole list of alerts is compared, so the question must be the only dialog shown up to
    // this point.
    expect(alerts.shown()).toEqual([['Renew', 'Renew this book?']]);
    // The question's buttons are the shared dialog's; its confirmation is the last of them.
    await confirmLastQuestion();
    // The request is awaited before the outcome, as the success text can only follow the server's
    // answer. A length of 1 also proves that one confirmation sends one renewal.
    await waitFor(() => expect(server.callsTo('RunReLent')).toHaveLength(1));
    await waitFor(() =>
      expect(alerts.shown().at(-1)).toEqual(['Renew', 'The book has been renewed.']),
    );
  });

  it('shows the empty notice in English', async () => {
    // A successful answer without rows, as opposed to a request that fails.
    mockFetch([['GetCFWeb', { ItemCF: [] }]]);
    await showEnglish();
    renderApp({ name: 'Lent' });
    expect(await screen.findByText('No results.')).toBeTruthy();
  });
});

describe('the other lists of my library in English', () => {
  // Each case names a screen, the service it asks, the answer and the lines expected from it. The
  // first line is the one waited for, so it must be a text that shows only once the rows are in.
  // In the SingoBooks case the first eight digits of 20261203101500 are kept and written as
  // 2026-12-03. The Regulation case mixes counts of 1 with larger ones to cover both singular and
  // plural.
  it.each([
    {
      name: 'Reservation',
      service: 'GetBWList',
      answer: {
        ItemBW: [
          {
            Num: 2,
            ReserveDate: '2026-12-10',
            Title: 'Korean History',
            Rno: 'EM0001',
            Cno: '1001',
            ReturnDate: '2026-12-20',
            YuhyoGigan: 3,
            Idno: 'S1001',
          },
        ],
      },
      lines: [
        '1 result',
        'Reserved: 2026-12-10 / Place in line: 2',
        'Due: 2026-12-20',
        'Pick-up period: 3',
        'Cancel hold',
      ],
    },
    {
      name: 'LentHistory',
      service: 'GetCYHWeb',
      answer: {
        ItemCYH: [
          {
            Title: 'Korean History',
            Rno: 'EM0001',
            LentDate: '2026-11-20',
            ReturnDate: '2026-12-04',
            ReturnedDate: '2026-12-01',
            CftypeName: 'General',
          },
        ],
      },
      lines: ['Borrowed / due: 2026-11-20 ~ 2026-12-04', 'Returned: 2026-12-01'],
    },
    {
      name: 'Loss',
      service: 'GetCMNWeb',
      answer: {
        ItemCMN: [
          {
            Title: 'Korean History',
            Rno: 'EM0001',
            Cno: '1001',
            Cheonggu: '911',
            SingoDate: '2026-11-01',
            CompleteDate: '2026-12-31',
          },
        ],
      },
      lines: ['Reported lost: 2026-11-01', 'Settle by: 2026-12-31', 'EM0001(911)'],
    },
    {
      name: 'SingoBooks',
      service: 'GetRegisterBooks',
      answer: [
        {
          BOARDID: 1,
          Rno: 'EM1001',
          Idno: 'S1001',
          TITLE: 'Korean History',
          CHEONGGU: '911.05',
          INSERTDATE: '20261203101500',
          STATUS: 'Admin',
          AdminIdno: 'A01',
          Consult: 'Found on the shelf.',
        },
      ],
      lines: [
        'Registration no.: EM1001',
        'Call number: 911.05',
        'Reported: 2026-12-03',
        'See answer',
      ],
    },
    {
      name: 'Regulation',
      service: 'GetSibunCodeWeb',
      answer: {
        ItemCLC3: [
          {
            CftypeName: 'General',
            LentCnt: 10,
            ReserveMan: '1',
            ReLentCount: 2,
            LentGigan: 14,
            ReserveGigan: 1,
            ReLentGigan: 7,
          },
        ],
      },
      lines: [
        'Loans: 10 books',
        'Holds: 1 book',
        'Renewals: 2 books',
        'Loan period: 14 days',
        'Holds kept for: 1 day',
        'Renewal adds: 7 days',
      ],
    },
  ] as const)('$name', async ({ name, service, answer, lines }) => {
    // Answer and language are in place before rendering, because a screen may ask for its rows as
    // soon as it mounts.
    mockFetch([[service, answer]]);
    await showEnglish();
    renderApp({ name });
    expect(await screen.findByText(lines[0])).toBeTruthy();
    // After the first line has appeared the rest are read without waiting, since they are drawn
    // from the same answer.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});
