/*
 * Runs the wish-book request screens through the rendered app with the language set to English.
 * Each test sets up its fetch answers, awaits showEnglish and only then calls renderApp, so the
 * first drawing is already in English. Dialogs are read from the alert spy that beforeEach renews,
 * and server traffic from the object mockFetch returns. Names and titles that come from the
 * server's data are expected to stay as they came.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { writeHolv } from '../app/session/storage';
import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { showEnglish } from '../testing/language';
import { freshState, renderApp } from '../testing/renderApp';
import {
  bookstoreAnswer,
  bookstoreRecord,
  changedRequest,
  requestAnswer,
} from '../testing/requestFixtures';

/**
 * Replaced before each test, so the dialogs counted in one test never include those of another.
 */
let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(async () => {
  await writeHolv('S1001');
  // Months count from zero, so 4 is May. The clock is pinned to make the current day the same on
  // every run, while queueMicrotask stays real so that work queued through it runs without the
  // clock being advanced.
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0), doNotFake: ['queueMicrotask'] });
  alerts = spyOnAlerts();
  freshState({ idno: 'S1001' });
});

afterEach(() => {
  // Real timers come back first, then the spies are undone, so neither leaks into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Presses the last button of the last dialog: the confirmation of a question. */
async function confirmLastQuestion() {
  // The third argument of an alert call is its button list. With no dialog, or one without
  // buttons, the list is empty and the press below does nothing, which leaves the caller's next
  // expectation to fail.
  const buttons = (alerts.spy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  // The async form of act also lets the promises started by the press settle and their state
  // updates reach the screen.
  await act(async () => {
    buttons.at(-1)?.onPress?.();
  });
}

describe('the wish-book request form in English', () => {
  it('names every field in English and says which required ones are empty', async () => {
    const server = mockFetch([]);
    await showEnglish();
    renderApp({ name: 'requestWrite' });
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    for (const field of ['Title', 'Author', 'Publisher', 'Year'])
      expect(screen.getByText(`${field} is required.`)).toBeTruthy();
    // The empty required fields must stop the form before it sends anything.
    expect(server.callsTo('MobileReq')).toHaveLength(0);

    for (const [label, placeholder] of [
      ['Title', 'Required'],
      ['Year', 'Required'],
      ['ISBN(10)', '10-digit ISBN'],
      ['ISBN(13)', '13-digit ISBN'],
      ['ISSN', 'Serial number (ISSN)'],
      ['Price', 'Whole number'],
      ['Copies', 'Whole number'],
    ])
      expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
    for (const heading of ['Book', 'ISBN/ISSN', 'Price'])
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    for (const label of ['Material type: ', 'Publication type: ', 'Currency: ', 'Author: '])
      expect(screen.getByText(label)).toBeTruthy();

    // Filling one field and submitting again shows that the messages follow the current values:
    // Author's goes away while Year's, still empty, stays.
    fireEvent.changeText(screen.getByLabelText('Author'), 'Someone');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText('Author is required.')).toBeNull();
    expect(screen.getByText('Year is required.')).toBeTruthy();
  });

  // Each row gives a title, the server's answer and the text expected in the dialog. The first
  // answer's own message is shown word for word; the second, with status 1 and the name error,
  // matches neither success nor warning, so the app's general text replaces its "?".
  it.each([
    [
      'a saved request: the server says so as it wrote it',
      { statusCode: 0, statusName: 'success', message: 'Your request has been received.' },
      'Your request has been received.',
    ],
    [
      'an unknown answer: the form says so in English',
      { statusCode: 1, statusName: 'error', message: '?' },
      'Something went wrong.\nPlease contact the library.',
    ],
  ])('%s', async (_case, answer, message) => {
    mockFetch([['MobileReqSave', answer]]);
    await showEnglish();
    renderApp({ name: 'requestWrite', params: { bookData: bookstoreRecord } });
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    // Comparing the whole list also proves that exactly one dialog was shown.
    await waitFor(() => expect(alerts.shown()).toEqual([['Wish-book request', message]]));
  });

  it('offers a change of a request as "Save changes" and picks a code from an English list', async () => {
    mockFetch([]);
    await showEnglish();
    renderApp({ name: 'requestWrite', params: { bookData: changedRequest } });
    expect(await screen.findByRole('button', { name: 'Save changes' })).toBeTruthy();
    // queryByRole returns null where getByRole would throw, so it can prove that the button for a
    // new request is absent.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The option names are the library's own; the picker's words are the app's.
    fireEvent.press(screen.getByRole('button', { name: /^Publication type / }));
    expect(await screen.findByLabelText('Selected')).toBeTruthy();
  });
});

describe('the request tabs in English', () => {
  it('counts the bookstore matches in English and asks for a search word', async () => {
    // The total of 1234 is larger than the 10 rows of the page, and the strip must show the total,
    // with a thousands separator.
    mockFetch([['GetAladinSearch', bookstoreAnswer(1234, 10)]]);
    await showEnglish();
    renderApp({ tab: 'Request', params: { keyword: 'library' } });
    expect(await screen.findByText('1,234 results')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Request' })).toBeTruthy();
    expect(screen.getByLabelText('Bookstore search results')).toBeTruthy();
    // Two spaces count as no search word, so pressing Search brings up the notice.
    fireEvent.changeText(screen.getByLabelText('Search words'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(alerts.shown()).toEqual([['Notice', 'Please enter a search word.']]);
  });

  it("lists the member's own requests and asks before cancelling one, in English", async () => {
    const server = mockFetch([
      ['GetEREQUESTWeb', requestAnswer(1, 1)],
      ['MobileReqDel', { statusCode: 0, statusName: 'success', message: '' }],
    ]);
    await showEnglish();
    renderApp({ tab: 'Request' });
    fireEvent.press(await screen.findByRole('tab', { name: 'My requests' }));
    // The notice may be on screen more than once, which getByText would reject, so one or more
    // matches are accepted.
    expect(screen.getAllByText('No results.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Look up' }));
    expect(await screen.findByText('1 request')).toBeTruthy();
    expect(screen.getByLabelText('Your wish-book requests')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The book's title is the library's, as it came.
    expect(alerts.shown()).toEqual([['Wish-book request', 'Cancel your request for 요청 1?']]);
    // The deletion is sent only after this confirmation. The question stays in the list of shown
    // dialogs, which is why the result is then read from the last entry.
    await confirmLastQuestion();
    await waitFor(() => expect(server.callsTo('MobileReqDel')).toHaveLength(1));
    await waitFor(() =>
      expect(alerts.shown().at(-1)).toEqual([
        'Wish-book request',
        'Your request has been cancelled.',
      ]),
    );
  });
});
