/*
 * Follows taps in the e-resource list to their result: an opened address, a sub-list, the login
 * screen or an alert. Each test sets the session with freshState, renders the External tab, taps
 * an entry by its title and then checks Linking, Alert or the route stack. All tests share one
 * configuration document.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

/**
 * The defaults describe an open entry without a sub-list, so a call spells out only what differs.
 */
const entry = (title: string, url: string, login = false, items: unknown[] = []) => ({
  id: 1,
  title,
  description: '',
  login,
  link: { url },
  style: { icon: { type: 'AntDesign', name: 'book', color: '' } },
  items,
});

/**
 * One entry for each outcome: a plain address, one that needs a login, an open one with
 * placeholders, a template that is nothing but a placeholder, and a list nested two deep.
 */
const configDocument = {
  external: [
    {
      id: 1,
      title: '전자자료',
      items: [
        entry('RISS', 'https://www.riss.kr'),
        entry('KISS', 'https://kiss.example/?uid={uid}&uname={uname}&n={name}', true),
        entry('열린 링크', 'https://open.example/?uid={uid}&a={admin1}'),
        entry('빈 링크', '{uid}'),
        entry('해외 전자저널', '', false, [
          entry('ScienceDirect', 'https://www.sciencedirect.com'),
          entry('묶음', '', false, [entry('JSTOR', 'https://www.jstor.org')]),
        ]),
      ],
    },
  ],
};

let open: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Spied on afresh before each test, since afterEach restores it.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mockFetch([['appConfig.json', configDocument]]);
});

afterEach(() => {
  // Linking's functions are mocks of the test setup already: clear what they recorded.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('External_List', () => {
  it('sends a visitor to the login screen for an entry that needs it', async () => {
    freshState();
    const { navigation } = renderApp({ tab: 'External' });
    fireEvent.press(await screen.findByText('KISS'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
    // The login screen alone is not enough: the address must not open behind it.
    expect(open).not.toHaveBeenCalled();
  });

  it("opens an entry with the member's values", async () => {
    freshState({ idno: '20231234', name: '김도서' });
    renderApp({ tab: 'External' });
    fireEvent.press(await screen.findByText('KISS'));
    // Shows how the placeholders differ: {uname} is percent-encoded, while {name} goes in as it
    // is.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        'https://kiss.example/?uid=20231234&uname=%EA%B9%80%EB%8F%84%EC%84%9C&n=김도서',
      ),
    );
  });

  it('opens an open entry for a visitor with empty placeholders', async () => {
    freshState();
    renderApp({ tab: 'External' });
    fireEvent.press(await screen.findByText('열린 링크'));
    // Without a member, {uid} and {admin1} become empty instead of staying in the address as text.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://open.example/?uid=&a='));
  });

  it.each([
    ['a template that becomes empty', '빈 링크', '링크 정보가 없습니다.', true],
    ['an address the phone cannot open', 'RISS', '유효한 주소가 아닙니다.', false],
  ])('tells about %s', async (_case, title, message, canOpen) => {
    freshState();
    // Replaces the default from beforeEach and must be set before the tap. The first case keeps it
    // true, so its message comes from the empty address alone.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    renderApp({ tab: 'External' });
    fireEvent.press(await screen.findByText(title));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        '알림',
        message,
        [{ text: '확인' }],
        expect.objectContaining({ cancelable: true }),
      ),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('opens sub-lists, and a sub-list entry without an address opens its own', async () => {
    freshState();
    const { navigation } = renderApp({ tab: 'External' });
    fireEvent.press(await screen.findByText('해외 전자저널'));
    fireEvent.press(await screen.findByText('묶음'));
    expect(await screen.findByText('JSTOR')).toBeTruthy();
    // Two ExternalDetail routes prove that the inner list was stacked on the outer one instead of
    // replacing it.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'ExternalDetail', 'ExternalDetail']);
    fireEvent.press(screen.getByText('JSTOR'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://www.jstor.org'));
  });
});
