/*
 * These tests drive the search screen through the rendered app, with the catalogue answering an
 * empty category list. Most of them set pickers or text, press a button and then read the route
 * stack, the route's params or the input's value. Tests that open a menu first wait out the
 * screen's delayed focus, so that the cursor's move cannot fall in the middle of a menu press. The
 * last test replaces the real clock to measure that delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockFetch([['MultiSearch', { Category: [] }]]);
  freshState();
});

afterEach(() => {
  // The focus test swaps in fake timers; the others wait on real ones, so the clock is put back
  // after each test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The cursor goes into the input first, as it does for a person. */
const afterFocus = () => act(() => new Promise((resolve) => setTimeout(resolve, 650)));

/**
 * Opens a picker and chooses an item. The menu takes no touches until it has measured
 * itself and shown, which a busy machine can delay past the first press.
 */
const choose = async (picker: string, label: string) => {
  // The button's name ends in the present choice, so only the part up to the colon is matched.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}: `) }));
  const chosen = () => screen.queryAllByRole('button', { name: `${picker}: ${label}` });
  await waitFor(() => {
    // Each retry presses only while the choice has not been taken, and takes the last match
    // because the same words may stand elsewhere on the screen.
    if (chosen().length === 0) fireEvent.press(screen.getAllByText(label).at(-1)!);
    expect(chosen().length).toBeGreaterThan(0);
  });
};

describe('search screen', () => {
  it('shows its buttons only while there is text and refuses an emptied text', async () => {
    const { navigation } = renderApp({ name: 'Search' });
    const input = await screen.findByLabelText('검색어 입력');
    expect(screen.queryByRole('button', { name: '검색' })).toBeNull();
    fireEvent.changeText(input, '역');
    fireEvent.press(screen.getByRole('button', { name: '검색어 지우기' }));
    expect(input.props.value).toBe('');
    expect(screen.queryByRole('button', { name: '검색어 지우기' })).toBeNull();
    // The search button is gone by now, so the keyboard's submit is the way left to reach the
    // empty-text check.
    fireEvent(input, 'submitEditing');
    expect(Alert.alert).toHaveBeenCalledWith('알림', '검색어를 입력해주세요.', [{ text: '확인' }], {
      cancelable: false,
      onDismiss: undefined,
    });
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Search']);
  });

  it('opens the results with the three choices and the text untrimmed, and keeps them on return', async () => {
    const { navigation } = renderApp({ name: 'Search' });
    await screen.findByLabelText('검색어 입력');
    await afterFocus();
    await choose('검색 항목', '등록번호');
    await choose('자료 유형', '학위논문');
    await choose('일치 방식', '완전일치');
    // Two blanks are not an empty string, so the search goes ahead and carries them unchanged.
    fireEvent.changeText(screen.getByLabelText('검색어 입력'), '  ');
    fireEvent.press(screen.getByRole('button', { name: '검색' }));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Search', 'SearchList']),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({
      keyword: '  ',
      searchCategory: 'R',
      bookType: 'otk',
      keywordType: 'M',
    });
    act(() => navigation.goBack());
    expect(await screen.findByRole('button', { name: '검색 항목: 등록번호' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '자료 유형: 학위논문' })).toBeTruthy();
    expect(screen.getByLabelText('검색어 입력').props.value).toBe('  ');
  });

  it('lists the material choices in order', async () => {
    renderApp({ name: 'Search' });
    await screen.findByLabelText('검색어 입력');
    await afterFocus();
    fireEvent.press(screen.getByRole('button', { name: '자료 유형: 전체' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual([
      '전체',
      '단행본',
      '연속간행물',
      '비도서',
      'e-book',
      '학위논문',
    ]);
  });

  it('puts the cursor in the input 600 ms after the screen shows', async () => {
    jest.useFakeTimers();
    // The test renderer's text input keeps `focus` as a mock on its prototype.
    const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
    // The mock sits on a prototype shared by every input, so calls from earlier tests would be
    // counted too.
    focus.mockClear();
    renderApp({ name: 'Search' });
    await screen.findByLabelText('검색어 입력');
    // 550 ms is still short of the 600 ms delay; the next 100 ms make 650 and pass it.
    await act(() => jest.advanceTimersByTimeAsync(550));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(focus).toHaveBeenCalled();
  });
});
