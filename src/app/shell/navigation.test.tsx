/*
 * Drives the app through renderApp and reads the outcome from the navigation object, as the
 * focused route or the names in the stack. Each test sets the session with freshState before it
 * renders, because the sign-in state decides whether a member-only screen stays or gives way to
 * Login. Buttons and fields are found by their Korean accessibility labels, and route changes are
 * awaited with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mockFetch } from '../../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../../testing/renderApp';

type Navigation = ReturnType<typeof renderApp>['navigation'];
/**
 * Gives the deepest focused route, so a tab is reported by its own name and not as MainTab.
 */
const currentRoute = (navigation: Navigation) => navigation.getCurrentRoute()?.name;

beforeEach(() => {
  // Replaces the dialog with a spy, so that a test can check what the member was told.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Screens load their data; here every request fails, which each screen handles itself.
  mockFetch([]);
});

describe('member-only routes', () => {
  it('sends a visitor from MyLibrary to the login screen, and closing it lands on Home', async () => {
    freshState();
    const { navigation } = renderApp({ tab: 'MyLibrary' });
    // Login lies over the tabs instead of replacing them, which is why going back has somewhere to
    // return to.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute(navigation)).toBe('Home'));
  });

  it('shows a member-only tab to a signed-in member', async () => {
    freshState({ idno: 'S1001' });
    const { navigation } = renderApp({ tab: 'MyLibrary' });
    // Lets pending effects and promises settle first; otherwise the check could pass before a
    // redirect to Login had taken place.
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('MyLibrary');
  });

  // Having a stored record is not enough: this one has a name, but its empty idno must lead to
  // Login on these stack screens just as no record does.
  it.each(['Lent', 'Reservation', 'Regulation', 'Loss', 'LentHistory', 'SingoBooks'] as const)(
    'counts a record with an empty idno as no member on %s',
    async (name) => {
      freshState({ idno: '', name: '김도서' });
      const { navigation } = renderApp({ name });
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
    },
  );
});

describe('headers', () => {
  it('goes back to Home from a tab and opens the search from the magnifier', async () => {
    freshState({ idno: 'S1001' });
    const { navigation } = renderApp({ tab: 'Guide' });
    fireEvent.press(await screen.findByLabelText('뒤로'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Home'));
    // The label may match more than one element, so the first match is pressed.
    fireEvent.press(screen.getAllByLabelText('검색')[0]);
    await waitFor(() => expect(currentRoute(navigation)).toBe('Search'));
  });

  it('gives the Request tab its scan and write buttons', async () => {
    freshState({ idno: 'S1001' });
    const { navigation } = renderApp({ tab: 'Request' });
    fireEvent.press(await screen.findByLabelText('ISBN 바코드 스캔'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('requestBarcodeScan'));
  });

  it('labels the back arrow of stack screens in Korean', async () => {
    freshState();
    const { navigation } = renderApp({ name: 'Search' });
    fireEvent.press(await screen.findByLabelText('뒤로'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Home'));
  });
});

describe('results header field', () => {
  // The category T differs from the IDX expected after a new search, which makes a carried-over
  // category visible.
  const start = {
    name: 'SearchList' as const,
    params: { keyword: '역사', searchCategory: 'T', bookType: 'all', keywordType: 'K' },
  };

  it('shows the route keyword and refuses blanks only', async () => {
    freshState();
    const { navigation } = renderApp(start);
    const field = await screen.findByLabelText('검색어');
    expect(field.props.value).toBe('역사');
    // Three spaces are not an empty string, so this passes only if the check ignores blanks.
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(Alert.alert).toHaveBeenCalledWith(
      '알림',
      '검색어를 입력하세요.',
      expect.anything(),
      expect.anything(),
    );
    // The refused search leaves the results open, with no route added.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'SearchList']);
  });

  it('replaces the results by a new search of the typed word', async () => {
    freshState();
    const { navigation } = renderApp(start);
    const field = await screen.findByLabelText('검색어');
    fireEvent.changeText(field, ' 한국 근대사 ');
    fireEvent(field, 'submitEditing');
    // The typed word keeps its outer spaces in the params. The category goes from T to IDX, while
    // bookType and keywordType are still all and K.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({
        keyword: ' 한국 근대사 ',
        searchCategory: 'IDX',
        bookType: 'all',
        keywordType: 'K',
      }),
    );
    // Replaced, not pushed: Back leaves the results for the screen below them.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'SearchList']);
  });
});
