/**
 * Appends ten pages of ten rows to the results screen, as a member scrolling to the
 * list's end does, and notes per append the render time of the tree and which rows drew.
 */
import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAppState } from '../src/app/session/state';
import MainNavigator from '../src/app/shell/MainNavigator';
import { paperTheme } from '../src/app/ui/theme';
import { mockFetch, queryPairs } from '../src/testing/fetchMock';

// Numbers of the rows whose component body ran, in order; the real row component,
// memoised or not exactly as the app has it, with a counter inside.
const mockDrawnRows: number[] = [];
type MockRowProps = { row: { Num: number } };
type MockDraw = (props: MockRowProps) => ReactNode;
jest.mock('../src/catalogue/BookItem', () => {
  const actual = jest.requireActual('../src/catalogue/BookItem');
  const count = (render: MockDraw) =>
    function CountedBookItem(props: MockRowProps) {
      mockDrawnRows.push(props.row.Num);
      return render(props);
    };
  const real = actual.BookItem as MockDraw | { type: MockDraw; compare: unknown };
  const BookItem = typeof real === 'function' ? count(real) : { ...real, type: count(real.type) };
  return { ...actual, BookItem };
});

// The first page comes with the screen; ten more pages, a hundred rows, are appended.
const APPENDS = 10;
const TOTAL = (APPENDS + 1) * 10;

function page(url: string) {
  const sp = Number(Object.fromEntries(queryPairs(url)).sp);
  return {
    BasicTotalCount: TOTAL,
    BasicItem: Array.from({ length: 10 }, (_, i) => ({
      Cno: `C${(sp - 1) * 10 + i + 1}`,
      Title: `책 ${(sp - 1) * 10 + i + 1}`,
      Author: '저자',
      Publisher: '출판사',
      PublishYear: 2020,
      SubCategory: 'otb',
      CallNumber: '911 가',
      ISBN: [],
    })),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// The results list, not the tab bar (also a list) above it.
const resultList = () =>
  screen
    .UNSAFE_getAllByType(FlatList as unknown as ComponentType<object>)
    .find((list) => (list.props.data as { Num?: number }[] | undefined)?.[0]?.Num !== undefined)!;
// The scroll view inside it, which receives the phone's layout and scroll events.
const scrollView = () =>
  resultList().find((node) => typeof node.type === 'string' && Boolean(node.props.onScroll));
const loadedRows = () => (resultList().props.data as unknown[]).length;

const ROW_HEIGHT = 110;

const laidOut = new WeakSet<object>();

/** Reports a phone's layout of each row drawn since the last call, at its place in the list. */
function layOutNewRows() {
  const cells = resultList().findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      !node.props.onScroll,
  );
  for (const cell of cells) {
    if (laidOut.has(cell.props.onLayout)) continue;
    laidOut.add(cell.props.onLayout);
    let owner = cell.parent;
    while (owner && typeof owner.props.index !== 'number') owner = owner.parent;
    const index = owner ? (owner.props.index as number) : 0;
    act(() =>
      cell.props.onLayout({
        nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT } },
      }),
    );
  }
}

test('appending result pages draws only the new rows', async () => {
  jest.useFakeTimers();
  resetAppState();
  mockFetch([
    ['MultiSearch', ({ url }: { url: string }) => page(url)],
    [
      /&dc=1$/,
      {
        Category: [{ CategoryType: 'contentType2', CategoryItem: [{ Key: 'otb', Value: TOTAL }] }],
      },
    ],
  ]);
  let commitMs = 0;
  render(
    <PaperProvider theme={paperTheme}>
      <SafeAreaProvider>
        <Profiler
          id="results"
          onRender={(_id, _phase, actualDuration) => (commitMs += actualDuration)}
        >
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [
                { name: 'MainTab' },
                {
                  name: 'SearchList',
                  params: {
                    keyword: '역사',
                    searchCategory: 'IDX',
                    bookType: 'all',
                    keywordType: 'K',
                  },
                },
              ],
            }}
          >
            <MainNavigator />
          </NavigationContainer>
        </Profiler>
      </SafeAreaProvider>
    </PaperProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  // A phone-sized window, so the list lays out more than its first batch as it grows.
  fireEvent(scrollView(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  layOutNewRows();
  expect(loadedRows()).toBe(10);

  const perAppendMs: number[] = [];
  const rowsRenderedPerAppend: number[] = [];
  const oldRowsRedrawn: number[] = [];
  const shownBefore = new Set<number>();
  for (let appended = 1; appended <= APPENDS; appended++) {
    mockDrawnRows.forEach((num) => shownBefore.add(num));
    mockDrawnRows.length = 0;
    commitMs = 0;
    fireEvent(screen.getByText(`조회결과 (${TOTAL})`), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The member's scroll to the new end, as the list sees it.
    layOutNewRows();
    fireEvent(scrollView(), 'contentSizeChange', 390, (appended + 1) * 10 * ROW_HEIGHT);
    fireEvent(scrollView(), 'scroll', {
      nativeEvent: {
        contentOffset: { x: 0, y: appended * 10 * ROW_HEIGHT },
        contentSize: { width: 390, height: (appended + 1) * 10 * ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(loadedRows()).toBe((appended + 1) * 10);
    perAppendMs.push(commitMs);
    rowsRenderedPerAppend.push(mockDrawnRows.length);
    oldRowsRedrawn.push(mockDrawnRows.filter((num) => shownBefore.has(num)).length);
  }
  const result = {
    medianMs: median(perAppendMs),
    perAppendMs,
    rowsRenderedPerAppend,
    oldRowsRedrawn,
    onlyNewRows:
      oldRowsRedrawn.every((n) => n === 0) && rowsRenderedPerAppend.every((n) => n === 10),
  };
  if (process.env.BENCH_APPEND_OUT)
    writeFileSync(process.env.BENCH_APPEND_OUT, JSON.stringify(result));
  expect(result.onlyNewRows).toBe(true);
});
