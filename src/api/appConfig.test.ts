/*
 * Checks how the configuration request sent at page opening is handed to the first later call, and
 * when a fresh one is sent instead. A table opens the page at an address, lets time pass, then
 * calls `fetchAppConfig` once per expected outcome and counts the requests. The second group
 * follows the look-ahead, which reads a copy of the same answer. The pending request is module
 * state shared by the cases, so a case must take it, or have it dropped, before the next one
 * looks.
 */
import { mockFetch, rawAnswer, type Answer } from '../testing/fetchMock';

import { Config } from './Config';
import { fetchAppConfig } from './appConfig';
import {
  EARLY_ANSWER_KEPT_MS,
  sendEarlyAppConfig,
  takeArrivedAppConfig,
  takeEarlyAppConfig,
} from './earlyAppConfig';

// `settle` below waits on a real `setTimeout`; under a fake clock left running it would never
// resolve.
afterEach(() => jest.useRealTimers());

/**
 * The three documents differ, so the one received tells which request it came from.
 */
const first = { quick: [{ items: [{ id: 1, title: '공지' }] }] };
const second = { banner: [{ id: 2, title: '배너' }] };
const third = { guide: [] };

type Outcome = { document: unknown } | { failure: { kind: string; message: string } };

describe('the configuration document asked for as the page opens', () => {
  // The columns are the name, the address opened, the answers in the order they are served, the
  // wait in ms, the requests sent at start and in all, and the outcome of each call. With a wait
  // of 5000 the early answer is dropped: one early request and two fresh ones make [1, 3], and the
  // calls see `second` and `third`.
  it.each<[string, string, Answer[], number, [number, number], Outcome[]]>([
    [
      "Home's address: the first call takes the early answer, the next one fetches",
      '/',
      [first, second],
      0,
      [1, 2],
      [{ document: first }, { document: second }],
    ],
    [
      "Home's address with a query, without its slash",
      '?from=push',
      [first, second],
      0,
      [1, 2],
      [{ document: first }, { document: second }],
    ],
    [
      'a failed early request is handed over once and the retry fetches afresh',
      '/',
      [new TypeError('Failed to fetch'), second],
      0,
      [1, 2],
      [{ failure: { kind: 'network', message: 'Failed to fetch' } }, { document: second }],
    ],
    [
      "an unreadable early answer fails as the menu's own would, and the retry fetches",
      '/',
      [rawAnswer('<html>오류</html>', 500), second],
      0,
      [1, 2],
      [{ failure: { kind: 'unreadable', message: expect.any(String) } }, { document: second }],
    ],
    [
      'another address: nothing is sent at start and every call fetches',
      '/board',
      [first, second],
      0,
      [0, 2],
      [{ document: first }, { document: second }],
    ],
    [
      'a route over the tabs with a query: nothing is sent at start',
      '/search/results?keyword=a',
      [first, second],
      0,
      [0, 2],
      [{ document: first }, { document: second }],
    ],
    [
      'an answer not taken in time is dropped and the calls fetch afresh',
      '/',
      [first, second, third],
      EARLY_ANSWER_KEPT_MS,
      [1, 3],
      [{ document: second }, { document: third }],
    ],
    [
      'an answer taken just before it is dropped is served',
      '/',
      [first, second],
      EARLY_ANSWER_KEPT_MS - 1,
      [1, 2],
      [{ document: first }, { document: second }],
    ],
  ])('%s', async (_case, path, answers, waitMs, [sentAtStart, sentInAll], outcomes) => {
    // The clock is faked before the request goes out, so the timer that drops the answer is a fake
    // one too.
    jest.useFakeTimers();
    const server = mockFetch();
    // Later routes win, so the answers go in last first.
    [...answers].reverse().forEach((answer) => server.on('appConfig.json', answer, true));

    sendEarlyAppConfig(path);
    // The early `fetch` is called synchronously, so the count is already final here without any
    // waiting.
    expect(server.calls).toHaveLength(sentAtStart);
    // At 5000 ms the drop timer fires; at 4999 it is still pending and the answer can be taken.
    await jest.advanceTimersByTimeAsync(waitMs);

    // Each call is settled before the next is made, which keeps the order of the answers fixed.
    for (const outcome of outcomes) {
      const asked = fetchAppConfig();
      if ('document' in outcome) await expect(asked).resolves.toEqual(outcome.document);
      else await expect(asked).rejects.toMatchObject(outcome.failure);
    }
    // Every request is the plain GET of this run's address, the early one included.
    expect(server.calls.map(({ url, init }) => [url, init])).toEqual(
      Array(sentInAll).fill([Config.APP_CONFIG_URL, {}]),
    );
  });
});

/** Lets the fetch mock's answers and their reading settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a look ahead at the early answer', () => {
  // Taking the request also clears its drop timer, so nothing from one case reaches the next.
  afterEach(() => takeEarlyAppConfig());

  it('reads a copy; the document is at hand once the look-ahead is done, and taking it takes the request', async () => {
    const server = mockFetch([['appConfig.json', first]]);
    const seen: unknown[] = [];
    let lookedAhead = () => {};
    sendEarlyAppConfig('/', (document) => {
      seen.push(document);
      // The look-ahead's promise stays open until the test calls the stored `resolve`, which makes
      // the state in between observable.
      return new Promise<void>((resolve) => (lookedAhead = resolve));
    });
    await settle();
    expect(seen).toEqual([first]);
    // Not at hand while the look-ahead is still at work: the request stays to be taken.
    expect(takeArrivedAppConfig()).toBeUndefined();
    // This lets the waiting chain go on and store the document, as the request is still the
    // current one.
    lookedAhead();
    await settle();
    expect(takeArrivedAppConfig()).toEqual(first);
    // The first take dropped the document and the request together, so both are gone and a later
    // call would fetch.
    expect(takeArrivedAppConfig()).toBeUndefined();
    expect(takeEarlyAppConfig()).toBeUndefined();
    expect(server.calls).toHaveLength(1);
  });

  it.each<[string, Answer, Outcome]>([
    [
      'a server error',
      rawAnswer('<html>오류</html>', 500),
      { failure: { kind: 'unreadable', message: expect.any(String) } },
    ],
    [
      'a lost connection',
      new TypeError('Failed to fetch'),
      { failure: { kind: 'network', message: 'Failed to fetch' } },
    ],
  ])(
    'after %s nothing is looked at nor at hand; the menu is told the failure',
    async (_case, answer, outcome) => {
      mockFetch([['appConfig.json', answer]]);
      const lookAhead = jest.fn(() => Promise.resolve());
      sendEarlyAppConfig('/', lookAhead);
      await settle();
      // A status of 500 makes `response.ok` false and yields no document, while a rejected fetch
      // skips the reading steps altogether.
      expect(lookAhead).not.toHaveBeenCalled();
      expect(takeArrivedAppConfig()).toBeUndefined();
      // The failed request was left in place, so the menu's call takes it and meets the same
      // failure. The check narrows the union type; both rows have a `failure`.
      if ('failure' in outcome)
        await expect(fetchAppConfig()).rejects.toMatchObject(outcome.failure);
    },
  );

  it('an answer the menu took first is read by both, and none stays at hand', async () => {
    mockFetch([['appConfig.json', first]]);
    const seen: unknown[] = [];
    sendEarlyAppConfig('/', async (document) => {
      seen.push(document);
    });
    // This takes the request before the look-ahead ends, so `early` no longer equals the sent
    // promise and the document isn't stored. The copy was made first, so reading the body here
    // doesn't disturb it.
    await expect(fetchAppConfig()).resolves.toEqual(first);
    await settle();
    expect(seen).toEqual([first]);
    expect(takeArrivedAppConfig()).toBeUndefined();
  });
});
