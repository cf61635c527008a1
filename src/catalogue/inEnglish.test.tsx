/*
 * Draws the search, result, detail and copies screens with English active and checks the words a
 * reader gets. The shared beforeEach gives a fresh state without a member and switches to English;
 * a test then sets its server answers with `mockFetch` and only afterwards renders, so that the
 * answers are in place when a screen asks. What the server sends, such as a Korean title or
 * status, is expected unchanged beside the English labels. Messages are read through the alert spy
 * held in `alerts`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { CopyRecord } from '../api/APISearch';
import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { showEnglish } from '../testing/language';
import { freshState, renderApp, renderWithProviders } from '../testing/renderApp';

import RnoList from './RnoList';

/**
 * Set anew before each test, because `restoreAllMocks` ends the spies after each one.
 */
let alerts: ReturnType<typeof spyOnAlerts>;

// Jest runs this before the `beforeEach` inside a describe block, so English is already active
// when a block sets its answers.
beforeEach(async () => {
  alerts = spyOnAlerts();
  freshState();
  await showEnglish();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The cursor goes into the input first, as it does for a person. */
const afterFocus = () => act(() => new Promise((resolve) => setTimeout(resolve, 650)));

describe('the search screen in English', () => {
  beforeEach(() => {
    mockFetch([['MultiSearch', { Category: [] }]]);
  });

  it('names its pickers, field and shortcuts in English', async () => {
    renderApp({ name: 'Search' });
    expect(await screen.findByLabelText('Search word')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter a search word.')).toBeTruthy();
    for (const picker of ['Search field: Any field', 'Material type: All', 'Match: Keyword'])
      expect(screen.getByRole('button', { name: picker })).toBeTruthy();
    for (const shortcut of ['Scan a barcode', 'New books', 'Popular searches'])
      expect(screen.getByRole('button', { name: shortcut })).toBeTruthy();
    // Looks for a Hangul syllable in drawn text only; labels and placeholders are covered by the
    // exact names above.
    expect(screen.queryByText(/[가-힣]/)).toBeNull();
  });

  it('asks for a word in English when the search is empty', async () => {
    renderApp({ name: 'Search' });
    fireEvent(await screen.findByLabelText('Search word'), 'submitEditing');
    // `toHaveBeenCalledWith` treats an undefined property like an absent one, so `onDismiss` may
    // also be missing from the options.
    expect(Alert.alert).toHaveBeenCalledWith('Notice', 'Enter a search word.', [{ text: 'OK' }], {
      cancelable: false,
      onDismiss: undefined,
    });
  });

  it.each([
    [
      'Search field',
      ['Any field', 'Title', 'Author', 'Publisher', 'Subject', 'Accession no.', 'ISBN, ISSN'],
    ],
    ['Material type', ['All', 'Books', 'Serials', 'Non-book', 'E-books', 'Theses']],
    ['Match', ['Keyword', 'Starts with', 'Exact match']],
  ])('lists the %s choices in English, in order', async (picker, choices) => {
    renderApp({ name: 'Search' });
    await screen.findByLabelText('Search word');
    // Waits 650 ms of real time inside `act`, so the picker is pressed after the field has taken
    // the cursor and the updates from that are drawn.
    await afterFocus();
    // The pattern leaves the current choice open: for 'Match' it is `^Match: `, which fits 'Match:
    // Keyword'. The colon keeps 'Search field' from fitting another button that merely starts
    // alike.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}: `) }));
    const items = await screen.findAllByRole('menuitem');
    // `getByText(/./)` throws unless an item holds exactly one non-empty text, so each item gives
    // one title and `toEqual` compares the titles in menu order.
    const titles = items.map((item) => within(item).getByText(/./).props.children);
    expect(titles).toEqual(choices);
  });

  it('sends the same field value whichever language names it', async () => {
    const { navigation } = renderApp({ name: 'Search' });
    await screen.findByLabelText('Search word');
    await afterFocus();
    fireEvent.press(screen.getByRole('button', { name: 'Material type: All' }));
    // Each try presses 'Theses' only while the button does not name it yet, so a choice already
    // made is not pressed again. Until the menu is drawn `getAllByText` throws, which makes
    // `waitFor` try once more. The last match is the one pressed.
    await waitFor(() => {
      if (screen.queryAllByRole('button', { name: 'Material type: Theses' }).length === 0)
        fireEvent.press(screen.getAllByText('Theses').at(-1)!);
      expect(screen.getByRole('button', { name: 'Material type: Theses' })).toBeTruthy();
    });
    fireEvent.changeText(screen.getByLabelText('Search word'), 'history');
    // A string name must match in full, so this finds the 'Search' button and not 'Search field:
    // Any field'.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The route carries values, not labels: Theses arrives as `otk`, while the two untouched
    // pickers give the first value of their lists, `IDX` and `K`.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({
        keyword: 'history',
        searchCategory: 'IDX',
        bookType: 'otk',
        keywordType: 'K',
      }),
    );
  });
});

describe('search results in English', () => {
  const params = { keyword: 'history', searchCategory: 'IDX', bookType: 'all', keywordType: 'K' };

  it('offers a wish-book request when nothing is found', async () => {
    mockFetch([['MultiSearch', { Category: [] }]]);
    renderApp({ name: 'SearchList', params });
    expect(await screen.findByText('No results.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Make a wish-book request' })).toBeTruthy();
  });

  it('counts the results and names volume and page of an article hit', async () => {
    // The count stands twice, as `ContentsTotalCount` and as the category's `Value`; both are 1,
    // in keeping with the single item. `Vol` comes as text and `StartPage` as a number, and both
    // must end up inside English wording.
    mockFetch([
      [
        'MultiSearch',
        {
          ContentsTotalCount: 1,
          ContentsItem: [
            {
              Cno: 'A1',
              ContentTitle: 'An article',
              CnoTitle: 'A journal',
              Vol: '12',
              StartPage: 34,
            },
          ],
        },
      ],
      [
        /&dc=1$/,
        {
          Category: [
            { CategoryType: 'contentType2', CategoryItem: [{ Key: 'contents', Value: 1 }] },
          ],
        },
      ],
    ]);
    renderApp({ name: 'SearchList', params });
    expect(await screen.findByText('An article')).toBeTruthy();
    expect(screen.getByText('Results (1)')).toBeTruthy();
    expect(screen.getByText('Vol. 12')).toBeTruthy();
    expect(screen.getByText('Page 34')).toBeTruthy();
  });
});

describe("a record's detail in English", () => {
  // `extra` is spread last, so a case can add fields or replace the defaults.
  const record = (extra: Record<string, unknown> = {}) => ({
    ISBN: [],
    SubCategory: 'otb',
    CM2List: [{ DisplayNum: '1', Title: '서명', Content: '한국의 역사' }],
    RnoList: [],
    ...extra,
  });

  // The similarity answer always holds one item. Where 'Similar items' is expected to be absent,
  // the cause is therefore the record and not an empty answer.
  const serve = (answer: Record<string, unknown>) =>
    mockFetch([
      ['GetBasicDetail', answer],
      [
        'GetSimilarity',
        {
          BasicItem: [
            { Cno: 'S1', Title: 'Alike', Author: '', Publisher: '', PublishYear: '', ISBN: [] },
          ],
        },
      ],
    ]);

  // Each row gives a kind, the record, the texts that must show and those that must not. Strings
  // match whole texts, so 'Issues' is not satisfied by 'Issues and bound volumes'.
  it.each([
    [
      'a book',
      record(),
      ['Record no. (C7)', 'Details', 'Copies', 'Similar items'],
      ['Issues and bound volumes'],
    ],
    [
      'a book being acquired',
      record({ ACQStatus: { AppStCd: '2', AppStCdNM: '주문' } }),
      ['Copies', 'This item is currently in progress: 주문'],
      ['Similar items'],
    ],
    [
      'a serial',
      record({
        CheckInItem: [
          {
            ChkRno: 'K1',
            GunHo: '12권 1호',
            PubDate: '2024-01-01',
            InDate: '2024-01-10',
            MediaTypeNm: '인쇄본',
            WorkNm: '',
            StateNm: '제본',
            NewsCnt: 0,
          },
        ],
        CheckInPubYear: ['2024'],
        BindInfoItem: [],
      }),
      [
        'Issues and bound volumes',
        'Issues',
        'Bound volumes',
        'Issue: 12권 1호',
        'Format: 인쇄본',
        'Year of publication',
      ],
      [],
    ],
  ])('%s: its sections and texts', async (_kind, answer, shown, hidden) => {
    serve(answer);
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    // Waiting for the record's own content comes first; on a screen still loading, the checks for
    // hidden texts would pass without proving anything.
    expect(await screen.findByText('한국의 역사')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Share this item' })).toBeTruthy();
  });

  // One and three articles cover the singular and the plural form of the message.
  it.each([
    [1, 'This issue has 1 indexed article.'],
    [3, 'This issue has 3 indexed articles.'],
  ])('an issue with %i articles says so in English', async (count, message) => {
    serve(
      record({
        CheckInItem: [
          {
            ChkRno: 'K1',
            GunHo: '12권 1호',
            PubDate: '2024-01-01',
            InDate: '2024-01-10',
            MediaTypeNm: '인쇄본',
            WorkNm: '',
            StateNm: '제본',
            NewsCnt: count,
          },
        ],
        CheckInPubYear: ['2024'],
        BindInfoItem: [],
      }),
    );
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    fireEvent.press(await screen.findByRole('button', { name: `Articles (${count})` }));
    // Compares the whole list, so a second alert would fail the test too.
    expect(alerts.shown()).toEqual([['Notice', message]]);
    fireEvent.press(screen.getByRole('tab', { name: 'Bound volumes' }));
    expect(screen.getByText('No bound volumes.')).toBeTruthy();
  });

  it('shows no record in English when the answer holds none', async () => {
    mockFetch([['GetBasicDetail', {}]]);
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    expect(await screen.findByText('This item could not be loaded.')).toBeTruthy();
  });

  // No member is set here, and type '0' is not among the inert link types, so the press has to
  // lead to the sign-in message. The link keeps the server's Korean name.
  it('asks a guest to sign in, in English, before an attached link', async () => {
    serve(
      record({
        FileCnoList: [{ TypeCode: '0', TypeName: '원문보기', FileName: 'https://files.test/a' }],
      }),
    );
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    fireEvent.press(await screen.findByRole('link', { name: '원문보기' }));
    expect(alerts.spy).toHaveBeenCalledWith(
      'Notice',
      'Sign in to use this.',
      [{ text: 'OK' }],
      expect.objectContaining({ cancelable: false }),
    );
  });
});

describe('copies in English', () => {
  // `RnoStatus` packs several values into one string: the due date 2026-12-15 and the borrower's
  // name stand nowhere else in this record, yet both are expected among the lines below.
  const onLoan: CopyRecord = {
    Rno: 'EM0001',
    Cno: '1001',
    Position: '2F',
    CallNumber: '911.05 한76 ',
    CFType: '대출중',
    Description: '',
    RnoStatus: 'EM0001^대출중^2026-12-15=S1001=김도서',
    LentUesr: 'S1001',
    ReserveCount: 2,
  };

  const LINES = [
    'Accession no.: EM0001 (2F)',
    'Call number: 911.05 한76',
    'Status: 대출중',
    'Due: 2026-12-15',
    'Borrowed by: 김도서 (S1001)',
    'Holds: 2',
  ];

  it("labels a copy's lines and its buttons in English", async () => {
    // Replaces the guest state of the shared setup with member S1001, the same id as the borrower
    // in `onLoan`. English is set again after the state, in the order the shared setup uses.
    freshState({ idno: 'S1001' });
    await showEnglish();
    mockFetch([
      ['GetBWList', { ItemBW: [] }],
      ['GetRegisterBooks', []],
    ]);
    renderWithProviders(<RnoList cno="1001" copies={[onLoan]} />);
    // The member's lists answer first; the buttons stand as they call for.
    expect(await screen.findByRole('button', { name: 'Reserve' })).toBeTruthy();
    // Lets answers still pending settle and be drawn before the lines are read without waiting.
    await act(async () => undefined);
    for (const line of LINES) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Renew' })).toBeTruthy();
  });

  it('tells a guest to sign in first, in English', async () => {
    mockFetch([]);
    renderWithProviders(<RnoList cno="1001" copies={[onLoan]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reserve' }));
    expect(alerts.shown()).toEqual([['Notice', 'Please sign in first.']]);
    // `shown()` gives only title and message, so the button list is read from the spy's third
    // argument.
    expect(alerts.spy.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
  });
});
