/*
 * Renders the Guide tab against a faked configuration document and checks its pages, its links and
 * its two states without pages. The web view's callbacks are taken from its props and called by
 * hand, so link taps and redirects are simulated without loading a page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '../api/Config';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp } from '../testing/renderApp';

const guide = (title: string, url: string) => ({ id: 1, title, link: { url } });

/**
 * One server path and one full address, because only the first gets BASE_URL in front.
 */
const configDocument = {
  guide: [
    guide('도서관 소개', '/Tovrask/Guide/GuideContent?Loc=ZOTA&CategoryID=21&BoardId=1'),
    guide('찾아오시는길', 'https://map.example/library'),
  ],
};

beforeEach(() => freshState());
afterEach(() => {
  // Linking's functions are mocks of the test setup already: clear what they recorded.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('Guide_Tabs', () => {
  it('loads a server path from BASE_URL and keeps the page while links go to the browser', async () => {
    mockFetch([['appConfig.json', configDocument]]);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp({ tab: 'Guide' });
    expect(await screen.findByRole('tab', { name: '도서관 소개' })).toBeTruthy();
    const page = `${Config.BASE_URL}/Tovrask/Guide/GuideContent?Loc=ZOTA&CategoryID=21&BoardId=1`;
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: page });
    expect(view.props.injectedJavaScript).toContain('width=device-width');

    const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // The page's own address must be allowed, or the tab could not load its first page.
    expect(ask(page)).toBe(true);
    expect(ask('https://lib.example/notice')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://lib.example/notice');
    expect(ask('javascript:alert(1)')).toBe(false);
    // The count stays at one, so the javascript: address was refused without reaching the system.
    expect(open).toHaveBeenCalledTimes(1);

    // A redirect away from the page opens in the browser too.
    view.props.onNavigationStateChange({ url: 'https://sso.example/login' });
    // Checks the last call, since the link tapped earlier is already recorded.
    expect(open).toHaveBeenLastCalledWith('https://sso.example/login');
  });

  it('switches pages by tapping a label; a full address is used as it is', async () => {
    mockFetch([['appConfig.json', configDocument]]);
    renderApp({ tab: 'Guide' });
    fireEvent.press(await screen.findByRole('tab', { name: '찾아오시는길' }));
    // More than one web view may be mounted at once, so the test looks for the address among them
    // all.
    await waitFor(() =>
      expect(screen.getAllByTestId('webview').map((view) => view.props.source.uri)).toContain(
        'https://map.example/library',
      ),
    );
  });

  // An empty list is a valid answer and gets the message, unlike the unreadable document in the
  // next test.
  it('shows the empty state with the home button when the list is empty', async () => {
    mockFetch([['appConfig.json', { guide: [] }]]);
    const { navigation } = renderApp({ tab: 'Guide' });
    expect(await screen.findByText('검색 결과가 없습니다.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('홈으로'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('keeps the loading overlay when the document is unreadable', async () => {
    // The status is 200, so the request itself succeeds and only reading its text as JSON fails.
    const server = mockFetch([['appConfig.json', { __status: 200, __text: 'not json' }]]);
    renderApp({ tab: 'Guide' });
    // Waits for the request first; the overlay also shows before any answer, so checking it
    // earlier would prove little.
    await waitFor(() => expect(server.callsTo('appConfig.json')).toHaveLength(1));
    expect(screen.getByLabelText('불러오는 중')).toBeTruthy();
  });
});
