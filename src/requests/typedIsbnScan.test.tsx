/*
 * Tests typing an ISBN by hand on the screens that otherwise scan a bar code, with the browser's
 * scanner form put in place of the native one. Input goes in through typeIsbn, and the outcome is
 * read from the route stack, the alert on screen and the recorded server calls. Bad numbers must
 * stay on the screen with a message; good ones are reduced to their digits and lead on to the next
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeHolv } from '../app/session/storage';
import { mockFetch, queryPairs } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';
import { knownBook } from '../testing/requestFixtures';

// The browser's scanner form where the browser has no bar-code reader: a field to type the
// ISBN into. Its controls are the platform's own, so the phone presets draw it too.
jest.mock('../platform/BarcodeScanner', () => jest.requireActual('../platform/BarcodeScanner.web'));

const REFUSAL = 'ISBN이 아닙니다. 10자리 또는 13자리 ISBN을 확인해주세요.';

beforeEach(async () => {
  await writeHolv('S1001');
  freshState({ idno: 'S1001' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the field to appear, then submits either by the button or by the keyboard's submit
 * key, so both ways in get covered.
 */
async function typeIsbn(typed: string, submit: 'button' | 'keyboard') {
  const field = await screen.findByLabelText('ISBN');
  fireEvent.changeText(field, typed);
  if (submit === 'button') fireEvent.press(screen.getByRole('button', { name: 'ISBN 조회' }));
  else fireEvent(field, 'submitEditing');
}

describe('the typed ISBN of the scan screens', () => {
  // Two rows fail on the check digit alone. For 978895000000 the weights 1 and 3 give 86, so the
  // thirteenth digit must be 4, not 5; for 895000000 the weights 10 down to 2 give 201, so the
  // tenth must be 8, not 9.
  it.each([
    ['letters', 'abc'],
    ['a wrong check digit', '978-89-5000-000-5'],
    ['twelve digits', '978895000000'],
    ['an ISBN-10 with a wrong check digit', '89-5000-000-9'],
    ['blanks only', '   '],
  ])('refuses %s on both screens, says why, and searches nothing', async (_case, typed) => {
    // One mock serves both screens, so the check after the loop covers the calls of both.
    const server = mockFetch([]);
    for (const [route, submit] of [
      ['searchScan', 'button'],
      ['requestBarcodeScan', 'keyboard'],
    ] as const) {
      const { navigation } = renderApp({ name: route });
      await typeIsbn(typed, submit);
      expect(screen.getByRole('alert')).toHaveTextContent(REFUSAL);
      expect(stackRouteNames(navigation)).toEqual(['MainTab', route]);
      // Typing again takes the message away.
      fireEvent.changeText(screen.getByLabelText('ISBN'), '978');
      expect(screen.queryByRole('alert')).toBeNull();
      // Without this the first screen would still be mounted when the next one is rendered.
      screen.unmount();
    }
    expect([...server.callsTo('GetAladinSearch'), ...server.callsTo('MultiSearch')]).toEqual([]);
  });

  // Hyphens and spaces, also those at the ends, are dropped before the search.
  it.each([
    ['978-89-5000-000-4', '9788950000004'],
    [' 89 5000 000 8 ', '8950000008'],
  ])('searches the catalogue by %p as %p', async (typed, isbn) => {
    mockFetch([['MultiSearch', { Category: [] }]]);
    const { navigation } = renderApp({ name: 'Search' });
    fireEvent.press(await screen.findByRole('button', { name: '바코드로 검색' }));
    await typeIsbn(typed, 'button');
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Search', 'SearchList']),
    );
    // toMatchObject lets the route carry further params besides these two.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      keyword: isbn,
      searchCategory: 'N',
    });
  });

  it('looks a hyphenated ISBN up at the bookstore by its digits and opens the filled form', async () => {
    const server = mockFetch([['GetAladinSearch', { ItemRequestAladin: [knownBook] }]]);
    const { navigation } = renderApp({ name: 'requestBarcodeScan' });
    await typeIsbn('978-89-5000-000-4', 'keyboard');
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual([
        'MainTab',
        'requestBarcodeScan',
        'requestWrite',
      ]),
    );
    // The whole query is compared in order: the digits without hyphens, and a single result from
    // the first page.
    expect(queryPairs(server.callsTo('GetAladinSearch')[0].url)).toEqual([
      ['query', '9788950000004'],
      ['Display', '1'],
      ['page', '1'],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
