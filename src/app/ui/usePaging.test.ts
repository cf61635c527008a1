/*
 * Drives `usePaging` through scripted steps and checks which pages it asks for and how many rows
 * it ends with. `setup` renders the hook over a pretend server whose answers stay open until a
 * step settles them, so a case decides the order in which answers, failures, list sizes and
 * scrolls arrive. Each step runs inside `act` and is awaited, so the next one sees the redrawn
 * hook. Time is faked and moves only at a `wait` step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createEndOfListTimer } from './endOfListTimer';
import { usePaging, type PagingRules } from './usePaging';

/** Rows are numbered from 1; the server holds TOTAL of them, four a page. */
const TOTAL = 10;
/**
 * Ten rows at four a page make pages of 4, 4 and 2, so page 3 is the last.
 */
const PER_PAGE = 4;
type List = { rows: number[]; page: number };
const initial: List = { rows: [], page: 0 };

/**
 * What a case can do to the hook. `answer` and `fail` settle the newest open ask and `answer
 * oldest` the earliest, which is how late answers are staged.
 */
type Step =
  | 'start'
  | 'start clear'
  | 'end'
  | 'wait'
  | 'answer'
  | 'answer oldest'
  | 'fail'
  | 'short'
  | 'short, drawn before'
  | 'tall'
  | 'near end'
  | 'scroll'
  | 'unmount';

/**
 * `rules` are spread over the defaults, so a case can add a wait or a threshold or replace
 * `nextPage`. `asked` logs a page when it is requested, so asks whose answers are later dropped or
 * fail still count.
 */
function setup(rules: Partial<PagingRules<List>>) {
  const asked: number[] = [];
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const ask = (page: number, list: List) =>
    new Promise<List>((resolve, reject) => {
      asked.push(page);
      // Page 3 starts at (3 - 1) * 4 + 1 = 9 and has min(4, 10 - 9 + 1) = 2 rows, 9 and 10. For a
      // page past the end the count would be negative, and `Math.max` makes it an empty page.
      const first = (page - 1) * PER_PAGE + 1;
      const rows = Array.from(
        { length: Math.max(0, Math.min(PER_PAGE, TOTAL - first + 1)) },
        (_, index) => first + index,
      );
      pending.push({
        // A later page is added to the list as it stood when the page was asked, not when it
        // answers. A late page 2 that was wrongly accepted would therefore bring the old rows back
        // and show in the row count.
        resolve: () => resolve({ rows: page === 1 ? rows : [...list.rows, ...rows], page }),
        reject: () => reject(new Error('offline')),
      });
    });
  const view = renderHook(() =>
    usePaging<List>({
      initial,
      // Page 0 means nothing is loaded, so there is no next page yet. After page 2, 8 < 10 gives
      // page 3; after page 3, 12 < 10 fails and paging stops.
      nextPage: (list) =>
        list.page > 0 && list.page * PER_PAGE < TOTAL ? list.page + 1 : undefined,
      ...rules,
    }),
  );
  // The handlers of the drawing before the last step, whose sizes may still arrive after it.
  let before = view.result.current.listProps;
  // Reports the window height first, then the height of the rows. The default `props` are the
  // handlers of the current drawing; passing older ones imitates a size that arrives late.
  const laidOut = (window: number, rows: number, props = view.result.current.listProps) => {
    props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: window } },
    } as never);
    props.onContentSizeChange(300, rows);
  };
  const perform = async (step: Step) => {
    const paging = view.result.current;
    // Taken before `before` is replaced. When `short, drawn before` follows `answer`, this holds
    // the handlers drawn before that answer came in.
    const drawnBefore = before;
    before = paging.listProps;
    if (step === 'start' || step === 'start clear') {
      await act(async () => paging.start(ask, step === 'start clear'));
    } else if (step === 'end') await act(async () => paging.reachedEnd());
    else if (step === 'wait') await act(() => jest.advanceTimersByTimeAsync(1000));
    else if (step === 'answer') await act(async () => pending.pop()?.resolve());
    else if (step === 'answer oldest') await act(async () => pending.shift()?.resolve());
    else if (step === 'fail') await act(async () => pending.pop()?.reject());
    else if (step === 'short') await act(async () => laidOut(700, 300));
    else if (step === 'short, drawn before') await act(async () => laidOut(700, 300, drawnBefore));
    else if (step === 'tall') await act(async () => laidOut(700, 1400));
    else if (step === 'near end') await act(async () => laidOut(700, 745));
    else if (step === 'scroll')
      await act(async () =>
        view.result.current.listProps.onScroll({
          nativeEvent: { contentOffset: { x: 0, y: 400 } },
        } as never),
      );
    else view.unmount();
  };
  return { asked, view, perform };
}

// Set before each test's `setup`, so timers started by the hook run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePaging', () => {
  // `asked` is the full order of page requests and `rows` the final length. In the late page case,
  // the second `start` leaves page 2 and a new page 1 open; the first `answer` settles page 1 with
  // 4 rows, the next settles page 2 with 8, and the count staying at 4 shows it was dropped.
  test.each<{
    name: string;
    rules?: Partial<PagingRules<List>>;
    steps: Step[];
    asked: number[];
    rows: number;
  }>([
    {
      name: 'pages on at the end, at once without a wait',
      steps: ['start', 'answer', 'end', 'answer', 'end', 'answer'],
      asked: [1, 2, 3],
      rows: 10,
    },
    {
      name: 'asks nothing past the last page',
      steps: ['start', 'answer', 'end', 'answer', 'end', 'answer', 'end', 'end'],
      asked: [1, 2, 3],
      rows: 10,
    },
    {
      name: 'one page at a time: ends while a page is on its way ask nothing',
      steps: ['start', 'end', 'answer', 'end', 'end', 'end', 'answer'],
      asked: [1, 2],
      rows: 8,
    },
    {
      name: 'with a wait, ends within it count once and the page is asked after it',
      rules: { endWait: 1000 },
      steps: ['start', 'answer', 'end', 'end', 'end', 'wait', 'answer'],
      asked: [1, 2],
      rows: 8,
    },
    {
      name: 'with a wait, nothing is asked before it is over',
      rules: { endWait: 1000 },
      steps: ['start', 'answer', 'end'],
      asked: [1],
      rows: 4,
    },
    {
      name: 'a failed page keeps the page number and is asked again',
      steps: ['start', 'answer', 'end', 'fail', 'end', 'answer'],
      asked: [1, 2, 2],
      rows: 8,
    },
    {
      name: 'a late page of an earlier look-up is dropped',
      steps: ['start', 'answer', 'end', 'start', 'answer', 'answer'],
      asked: [1, 2, 1],
      rows: 4,
    },
    {
      name: 'a late first page of an earlier look-up is dropped',
      steps: ['start', 'start', 'answer', 'answer oldest'],
      asked: [1, 1],
      rows: 4,
    },
    {
      name: 'a start without clearing keeps the rows until its answer',
      steps: ['start', 'answer', 'end', 'answer', 'start'],
      asked: [1, 2, 1],
      rows: 8,
    },
    {
      name: 'a clearing start drops the rows at once',
      steps: ['start', 'answer', 'end', 'answer', 'start clear'],
      asked: [1, 2, 1],
      rows: 0,
    },
    {
      name: 'one start at a time drops a start while a first page is on its way',
      rules: { oneStartAtATime: true },
      steps: ['start', 'start', 'answer'],
      asked: [1],
      rows: 4,
    },
    {
      name: 'rows shorter than the list ask the next page, one at a time, up to the last',
      steps: ['start', 'answer', 'short', 'short', 'answer', 'short', 'answer', 'short', 'short'],
      asked: [1, 2, 3],
      rows: 10,
    },
    {
      name: 'rows shorter than the list wait like an end',
      rules: { endWait: 1000 },
      steps: ['start', 'answer', 'short', 'short', 'wait', 'answer'],
      asked: [1, 2],
      rows: 8,
    },
    {
      name: 'rows that fill the list wait for the end',
      steps: ['start', 'answer', 'tall'],
      asked: [1],
      rows: 4,
    },
    {
      name: 'sizes of the rows drawn before the last answer ask nothing more',
      steps: ['start', 'answer', 'short, drawn before', 'end', 'answer', 'short, drawn before'],
      asked: [1, 2],
      rows: 8,
    },
    {
      name: 'rows drawn within the threshold of the end ask the next page, as the end would',
      rules: { endThreshold: 1, endWait: 1000 },
      steps: ['start', 'answer', 'near end', 'wait', 'answer'],
      asked: [1, 2],
      rows: 8,
    },
    {
      name: 'rows drawn beyond the threshold wait for the end',
      rules: { endThreshold: 0.5 },
      steps: ['start', 'answer', 'tall'],
      asked: [1],
      rows: 4,
    },
    {
      name: 'after a failed page, the next scroll near the end asks it again, once',
      rules: { endThreshold: 1 },
      steps: ['start', 'answer', 'tall', 'end', 'fail', 'scroll', 'scroll', 'answer'],
      asked: [1, 2, 2],
      rows: 8,
    },
    {
      name: 'a page that failed again is asked at the scroll after that failure',
      rules: { endThreshold: 1 },
      steps: ['start', 'answer', 'tall', 'end', 'fail', 'scroll', 'fail', 'scroll', 'answer'],
      asked: [1, 2, 2, 2],
      rows: 8,
    },
    {
      name: 'scrolls near the end leave paging to the end while no page failed',
      rules: { endThreshold: 1 },
      steps: ['start', 'answer', 'tall', 'end', 'answer', 'scroll'],
      asked: [1, 2],
      rows: 8,
    },
    {
      name: 'a short list before its first answer asks nothing more',
      steps: ['start', 'short', 'answer'],
      asked: [1],
      rows: 4,
    },
  ])('$name', async ({ rules = {}, steps, asked, rows }) => {
    const state = setup(rules);
    for (const step of steps) await state.perform(step);
    expect(state.asked).toEqual(asked);
    expect(state.view.result.current.list.rows).toHaveLength(rows);
  });

  test('lists sharing a timer page on once per wait between them', async () => {
    const shared = createEndOfListTimer(1000);
    const one = setup({ endWait: shared });
    const other = setup({ endWait: shared });
    for (const step of ['start', 'answer'] as const) {
      await one.perform(step);
      await other.perform(step);
    }
    await one.perform('end');
    await other.perform('end');
    // The fake clock is common to both hooks, so this one wait would also release a page for
    // `other` if its end had been counted.
    await one.perform('wait');
    expect([one.asked, other.asked]).toEqual([[1, 2], [1]]);
  });

  test('says what is on its way, and whether the first page has come back', async () => {
    const state = setup({});
    // Reads `result.current` afresh at each call, since a value kept from an earlier drawing would
    // be stale.
    const now = () => {
      const { asking, loaded } = state.view.result.current;
      return { asking, loaded };
    };
    expect(now()).toEqual({ asking: undefined, loaded: false });
    await state.perform('start');
    expect(now()).toEqual({ asking: 'first', loaded: false });
    await state.perform('answer');
    expect(now()).toEqual({ asking: undefined, loaded: true });
    await state.perform('end');
    expect(now()).toEqual({ asking: 'next', loaded: true });
    await state.perform('fail');
    expect(now()).toEqual({ asking: undefined, loaded: true });
    await state.perform('start clear');
    expect(now()).toEqual({ asking: 'first', loaded: false });
    // `loaded` turns true on a failure too: it tells that the first page has settled, not that
    // rows came.
    await state.perform('fail');
    expect(now()).toEqual({ asking: undefined, loaded: true });
  });

  test('a refresh asks page 1 of the same look-up again, cleared', async () => {
    // The server numbers its rows from 1, so a row of -1 can only come from `cleared`.
    const state = setup({ cleared: () => ({ rows: [-1], page: 0 }) });
    await state.perform('start');
    await state.perform('answer');
    // `refresh` is given no ask, so the second 1 in `asked` shows that it reuses the one from
    // `start`. That page is left unanswered, which keeps the cleared row in view.
    await act(async () => state.view.result.current.refresh());
    expect(state.view.result.current.list.rows).toEqual([-1]);
    expect(state.asked).toEqual([1, 1]);
  });
});
