/*
 * Opens the my-library tab with a mocked configuration document and checks the rows it produces.
 * One test covers order, texts and navigation; the other feeds in three answers that hold no
 * usable entries and expects a blank screen.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

/**
 * Every entry has the same id, so the rows cannot depend on it being unique.
 */
const entry = (title: string, navigate: string, type: string, name: string) => ({
  id: 1,
  title,
  description: `${title} 설명`,
  login: true,
  navigation: { navigate },
  style: { icon: { type, name, color: 'red', fontSize: 10 } },
});

/**
 * The last entry names a route that no navigator has, to show that its row is listed but leads
 * nowhere.
 */
const document = {
  mylibrary: [
    entry('대출도서 조회', 'Lent', 'MaterialCommunityIcons', 'book-open-page-variant'),
    entry('대출규정 조회', 'Regulation', 'AntDesign', 'profile'),
    entry('없는 화면', 'Nowhere', 'Ionicons', 'home'),
  ],
};

beforeEach(() => freshState({ idno: 'S1001' }));

describe('MyLibrary', () => {
  it('lists the document’s entries in its order and opens the tapped route', async () => {
    // The loans are served as well, because opening Lent reads them.
    mockFetch([
      ['appConfig.json', document],
      ['GetCFWeb', { ItemCF: [] }],
    ]);
    const { navigation } = renderApp({ tab: 'MyLibrary' });
    await screen.findAllByRole('button', { name: /조회|없는 화면/ });
    const titles = screen.getAllByText(/^(대출도서 조회|대출규정 조회|없는 화면)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      '대출도서 조회',
      '대출규정 조회',
      '없는 화면',
    ]);
    expect(screen.getByText('대출도서 조회 설명')).toBeTruthy();
    const user = userEvent.setup();
    await user.press(screen.getByText('없는 화면'));
    // The unknown route has left the stack as it was.
    expect(stackRouteNames(navigation)).toEqual(['MainTab']);
    await user.press(screen.getByText('대출도서 조회'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Lent']));
  });

  // Covers a rejected request, a document lacking the list, and a list of no entries.
  it.each([
    ['a missing document', new TypeError('Network request failed')],
    ['no mylibrary list', { board: [] }],
    ['an empty list', { mylibrary: [] }],
  ])('stays blank for %s', async (_case, answer) => {
    const server = mockFetch([['appConfig.json', answer]]);
    renderApp({ tab: 'MyLibrary' });
    // Waiting for the request matters: before it is sent the screen is blank in any case.
    await waitFor(() => expect(server.callsTo('appConfig.json')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /조회/ })).toBeNull();
  });
});
