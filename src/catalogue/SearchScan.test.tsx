/*
 * These tests follow a scan from the search screen to the results and check the route stack, the
 * params and the query sent to the server. The camera is stood in for by firing its scan event on
 * the labelled view. The others close the scanner, open the two shortcuts beside it and check how
 * a scanned code is reduced to an ISBN.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mockFetch, queryPairs } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

import { isbnOfScan } from './SearchScan';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  freshState();
});

afterEach(() => jest.restoreAllMocks());

describe('scan to search', () => {
  it('searches the catalogue by ISBN once for a code reported three times', async () => {
    const server = mockFetch([['MultiSearch', { Category: [] }]]);
    const { navigation } = renderApp({ name: 'Search' });
    fireEvent.press(await screen.findByRole('button', { name: '바코드로 검색' }));
    const camera = await screen.findByLabelText('바코드 카메라');
    // A camera keeps reporting a code in view. Three reports must leave a single results screen,
    // and the scanner is replaced by it, so going back leads to the search screen.
    for (let report = 0; report < 3; report++)
      fireEvent(camera, 'barcodeScanned', { type: 'ean13', data: '978-89-500-0000-4' });

    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Search', 'SearchList']),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({
      keyword: '9788950000004',
      searchCategory: 'N',
      bookType: 'all',
      keywordType: 'K',
    });
    // The request goes out only after the results screen has mounted, so its arrival is awaited
    // before it is read.
    await waitFor(() => expect(server.callsTo('MultiSearch').length).toBeGreaterThan(0));
    const sent = Object.fromEntries(queryPairs(server.callsTo('MultiSearch')[0].url));
    // The query names the field N and the ISBN as the words searched.
    expect(sent.qry).toBe('1|N|K|A|9788950000004');
  });

  it('closes back to the search screen', async () => {
    mockFetch([]);
    const { navigation } = renderApp({ name: 'Search' });
    fireEvent.press(await screen.findByRole('button', { name: '바코드로 검색' }));
    fireEvent.press(await screen.findByRole('button', { name: '닫기' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Search']));
  });

  // Both buttons open the same screen, so the selected tab is what tells them apart.
  it.each([
    ['신착도서', '신착도서'],
    ['인기검색어', '인기검색어'],
  ])('the search screen opens %s', async (button, tab) => {
    mockFetch([]);
    const { navigation } = renderApp({ name: 'Search' });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Search', 'NewBooks']),
    );
    // Lets pending promises settle inside act before the tabs are read.
    await act(async () => undefined);
    expect(screen.getAllByRole('tab', { name: tab, selected: true }).length).toBeGreaterThan(0);
  });

  // Hyphens and blanks drop out, a small x becomes a capital, and a code without digits or an X
  // gives an empty string, for which no search is started.
  it.each([
    ['9788950000004', '9788950000004'],
    ['978-89-500-0000-4', '9788950000004'],
    [' 89-500-0000-x ', '895000000X'],
    ['abc', ''],
  ])('reads %p as %p', (code, isbn) => {
    expect(isbnOfScan(code)).toBe(isbn);
  });
});
