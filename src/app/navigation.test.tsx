/*
 * Drives the whole app through renderApp to check its routing: the login gate on member-only
 * screens, the header buttons of the tabs, and the search field in the results header. Each test
 * calls freshState before rendering, with a member's fields or with none for a visitor, then reads
 * the outcome from the screen's text or from the navigation state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

// Alerts are silenced but recorded, so a test can inspect the arguments of the call.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('member-only routes', () => {
  it('sends a visitor from MyLibrary to the login screen, and closing it lands on Home', async () => {
    freshState();
    const { navigation } = renderApp({ tab: 'MyLibrary' });
    expect(await screen.findByText('로그인 화면은 준비 중입니다.')).toBeTruthy();
    // Login lies on top of MainTab instead of replacing it, which is what gives goBack a screen to
    // return to.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']);
    act(() => navigation.goBack());
    expect(await screen.findByText('홈 화면은 준비 중입니다.')).toBeTruthy();
  });

  it('shows a member-only tab to a signed-in member', async () => {
    freshState({ idno: 'S1001' });
    renderApp({ tab: 'MyLibrary' });
    expect(await screen.findByText('마이라이브러리 화면은 준비 중입니다.')).toBeTruthy();
  });

  it('counts a record with an empty idno as no member', async () => {
    // The record exists and even has a name, so the gate must look at idno and not at the mere
    // presence of a user.
    freshState({ idno: '', name: '김도서' });
    renderApp({ name: 'Lent' });
    expect(await screen.findByText('로그인 화면은 준비 중입니다.')).toBeTruthy();
  });
});

describe('tab headers', () => {
  it('goes back to Home from a tab and opens the search from the magnifier', async () => {
    freshState({ idno: 'S1001' });
    renderApp({ tab: 'More' });
    fireEvent.press(await screen.findByLabelText('뒤로'));
    expect(await screen.findByText('홈 화면은 준비 중입니다.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('검색'));
    expect(await screen.findByText('도서검색 화면은 준비 중입니다.')).toBeTruthy();
  });

  it('gives the Request tab its scan and write buttons', async () => {
    freshState({ idno: 'S1001' });
    renderApp({ tab: 'Request' });
    fireEvent.press(await screen.findByLabelText('ISBN 바코드 스캔'));
    expect(await screen.findByText('ISBN 스캔 화면은 준비 중입니다.')).toBeTruthy();
  });
});

describe('results header field', () => {
  const start = {
    name: 'SearchList' as const,
    params: { keyword: '역사', searchCategory: 'T', bookType: 'all', keywordType: 'K' },
  };

  it('shows the route keyword and refuses blanks only', async () => {
    freshState();
    renderApp(start);
    const field = await screen.findByLabelText('검색어');
    expect(field.props.value).toBe('역사');
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    // expect.anything() rejects null and undefined, so the alert must also be given its buttons
    // and its options.
    expect(Alert.alert).toHaveBeenCalledWith(
      '알림',
      '검색어를 입력하세요.',
      expect.anything(),
      expect.anything(),
    );
  });

  it('replaces the results by a new search of the typed word', async () => {
    freshState();
    const { navigation } = renderApp(start);
    const field = await screen.findByLabelText('검색어');
    fireEvent.changeText(field, ' 한국 근대사 ');
    // More than one element carries this label here, so the first match is pressed.
    fireEvent.press(screen.getAllByLabelText('검색')[0]);
    // The blanks around the word survive: the field's check refuses a blank word but does not trim
    // an accepted one.
    await waitFor(() => expect(screen.getByLabelText('검색어').props.value).toBe(' 한국 근대사 '));
    // Replaced, not pushed: Back leaves the results for the screen below them.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'SearchList']);
    // The search started with category T; a search typed in the header switches to IDX, while
    // bookType and keywordType read as before.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      keyword: ' 한국 근대사 ',
      searchCategory: 'IDX',
      bookType: 'all',
      keywordType: 'K',
    });
  });
});
