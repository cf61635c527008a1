import { mockFetch, rawAnswer, type Answer } from '../testing/fetchMock';

import { Config } from './Config';
import { fetchAppConfig } from './appConfig';
import { EARLY_ANSWER_KEPT_MS, sendEarlyAppConfig } from './earlyAppConfig';

afterEach(() => jest.useRealTimers());

const first = { quick: [{ items: [{ id: 1, title: '공지' }] }] };
const second = { banner: [{ id: 2, title: '배너' }] };
const third = { guide: [] };

type Outcome = { document: unknown } | { failure: { kind: string; message: string } };

describe('the configuration document asked for as the page opens', () => {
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
    jest.useFakeTimers();
    const server = mockFetch();
    // Later routes win, so the answers go in last first.
    [...answers].reverse().forEach((answer) => server.on('appConfig.json', answer, true));

    sendEarlyAppConfig(path);
    expect(server.calls).toHaveLength(sentAtStart);
    await jest.advanceTimersByTimeAsync(waitMs);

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
