/*
 * Opens the my-library tab with a mocked configuration document and checks the menu, its
 * navigation and its behaviour when the document is empty, late or failing. The shared entry and
 * document fixtures supply the menu, and each test decides when the server hands it out. The
 * recovery tests first let the request fail or hang, then swap in the good document and ask again.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { NEVER, mockFetch, type Answer } from '../testing/fetchMock';
import { NETWORK_NOTICE, expectNoticeAfter } from '../testing/loadingNotice';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

/**
 * Builds one menu entry in the document's shape; the description is derived from the title so a
 * test can look it up.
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
 * The last entry names a route the app does not have, to show that such a row is listed but leads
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
    // Checked before the next press, so a navigation caused by the unknown route could not hide
    // behind the valid one.
    expect(stackRouteNames(navigation)).toEqual(['MainTab']);
    await user.press(screen.getByText('대출도서 조회'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Lent']));
  });

  it.each([
    ['no mylibrary list', { board: [] }],
    ['an empty list', { mylibrary: [] }],
  ])('stays blank for %s', async (_case, answer) => {
    const server = mockFetch([['appConfig.json', answer]]);
    renderApp({ tab: 'MyLibrary' });
    // The assertions below are about absence and would pass on a screen that has not loaded yet,
    // so the request and the end of the overlay are awaited first.
    await waitFor(() => expect(server.callsTo('appConfig.json')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('불러오는 중')).toBeNull());
    expect(screen.queryByRole('button', { name: /조회/ })).toBeNull();
    expect(screen.queryByText(NETWORK_NOTICE)).toBeNull();
  });

  describe('while the document does not come', () => {
    afterEach(() => jest.useRealTimers());

    // The number is how long the notice may take: 30000 ms for a request that never settles, 0 for
    // one that fails outright.
    it.each<[string, Answer, number]>([
      ['held by the server: the notice after 30 s', NEVER, 30000],
      ['failing: the notice at once', new TypeError('Network request failed'), 0],
    ])('%s; "새로고침" asks again', async (_case, firstAnswer, noticeAfterMs) => {
      // Switched on before rendering, so that timers the screen starts are fake ones too.
      jest.useFakeTimers();
      const server = mockFetch([['appConfig.json', firstAnswer]]);
      renderApp({ tab: 'MyLibrary' });
      await expectNoticeAfter(noticeAfterMs);
      // Another minute passes with the count still at one, so the screen does not retry by itself.
      await act(() => jest.advanceTimersByTimeAsync(60000));
      expect(server.callsTo('appConfig.json')).toHaveLength(1);

      server.on('appConfig.json', document);
      fireEvent.press(screen.getByText('새로고침'));
      expect(await screen.findByText('대출도서 조회')).toBeTruthy();
      expect(screen.queryByText(NETWORK_NOTICE)).toBeNull();
      expect(screen.queryByLabelText('불러오는 중')).toBeNull();
    });

    it('asks again when the member comes back to the tab', async () => {
      const server = mockFetch([['appConfig.json', new TypeError('Network request failed')]]);
      const { navigation } = renderApp({ tab: 'MyLibrary' });
      expect(await screen.findByText(NETWORK_NOTICE)).toBeTruthy();
      server.on('appConfig.json', document);
      // Leaves for another tab and returns, which must trigger the second request without the
      // reload button.
      act(() => navigation.navigate('MainTab', { screen: 'More' }));
      act(() => navigation.navigate('MainTab', { screen: 'MyLibrary' }));
      expect(await screen.findByText('대출도서 조회')).toBeTruthy();
    });
  });
});
