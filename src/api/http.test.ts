/*
 * Checks the request layer and the picture addresses built on it. Some cases send through a mocked
 * `fetch` and then read the calls it recorded; others compare a built string or options object
 * with nothing sent. The two time-limit cases fake the clock before they send, so the abort timer
 * inside `fetchWithTimeout` obeys the test.
 */
import { mockFetch, NEVER, queryPairs, rawAnswer } from '../testing/fetchMock';

import { Config } from './Config';
import {
  buildQuery,
  fetchWithTimeout,
  getJson,
  isRequestFailure,
  multipartOptions,
  postJson,
  readJson,
  serviceUrl,
} from './http';
import { memberPhotoUrl, thumbnailShortUrl, thumbnailUrl } from './pictures';

// Runs after a failed case too, so a fake clock can't stall the cases that follow.
afterEach(() => jest.useRealTimers());

describe('fetchWithTimeout', () => {
  it('succeeds when the server answers after 20 s although the caller passed 6000', async () => {
    jest.useFakeTimers();
    // 20000 ms lies between the passed 6000 and the real limit of 30000, so honouring the caller's
    // value would fail this case.
    const server = mockFetch([
      ['/slow', () => new Promise((resolve) => setTimeout(() => resolve({ ok: 1 }), 20000))],
    ]);
    const pending = fetchWithTimeout('http://x/slow', { timeout: 6000 });
    await jest.advanceTimersByTimeAsync(20000);
    await expect(readJson(await pending)).resolves.toEqual({ ok: 1 });
    // `timeout` is taken off the options before `fetch` sees them, and the abort signal is added
    // in its place.
    expect(server.calls[0].init).not.toHaveProperty('timeout');
    expect(server.calls[0].init.signal).toBeDefined();
  });

  it('aborts after 30 s and reports a timeout with the client message', async () => {
    jest.useFakeTimers();
    mockFetch([['/never', NEVER]]);
    const pending = fetchWithTimeout('http://x/never', { timeout: 6000 });
    let settled = false;
    // The `catch` comes first so that the expected rejection is handled on this branch; the flag
    // is then set whichever way the request ends.
    pending.catch(() => undefined).finally(() => (settled = true));
    // The kind comes from the flag set by the timer, while the message is the client's own, passed
    // on unchanged.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout', message: 'Aborted' });
    // Stopping at 29999 and adding 1 pins the limit to exactly 30000 ms.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('tells a network failure from an unreadable answer', async () => {
    mockFetch([['/html', rawAnswer('<html>오류</html>', 500)]]);
    await expect(getJson('http://x/down', {})).rejects.toMatchObject({ kind: 'network' });
    // `readJson` ignores the status of 500; the call fails because the HTML text doesn't parse.
    // The `catch` turns the failure into a value to inspect.
    const unreadable = await getJson('http://x/html', {}).catch((error: unknown) => error);
    expect(isRequestFailure(unreadable, 'unreadable')).toBe(true);
  });
});

describe('GET queries', () => {
  it.each([
    [
      'Korean text, blanks and & arrive as one value each',
      [
        ['qry', '한국 역사&문화'],
        ['Loc', 'ZOTA'],
      ],
      'qry=%ED%95%9C%EA%B5%AD%20%EC%97%AD%EC%82%AC%26%EB%AC%B8%ED%99%94&Loc=ZOTA',
    ],
    [
      'empty and missing values keep their key',
      [
        ['a', ''],
        ['b', undefined],
        ['c', 0],
      ],
      'a=&b=&c=0',
    ],
    [
      'separators inside one value are part of it',
      [['qry', '1|T|K|A|책']],
      'qry=1%7CT%7CK%7CA%7C%EC%B1%85',
    ],
  ] as const)('%s', (_case, pairs, expected) => {
    // Only null and undefined become empty text, so the number 0 is sent as `c=0`. Encoding turns
    // "|" into %7C, which keeps a value with separators in one piece.
    expect(buildQuery(pairs)).toBe(expected);
  });

  it('keeps the given key order on the wire', async () => {
    const server = mockFetch([['GetThing', { ok: true }]]);
    // An object's entries come in the order written for names like these; keys that look like
    // whole numbers would move to the front.
    await getJson(serviceUrl('SearchService', 'GetThing'), {
      Loc: 'ZOTA',
      Cno: '12',
      cType: 'otb',
    });
    const [call] = server.calls;
    expect(call.url.split('?')[0]).toBe(
      `${Config.BASE_URL}/VarekService/SearchService.svc/GetThing`,
    );
    expect(queryPairs(call.url)).toEqual([
      ['Loc', 'ZOTA'],
      ['Cno', '12'],
      ['cType', 'otb'],
    ]);
    expect(call.init.timeout).toBeUndefined();
  });
});

describe('POST options', () => {
  it('sends the JSON body in field order with the fixed options', async () => {
    const server = mockFetch([['Save', { message: '' }]]);
    await postJson('http://x/Save', { Loc: 'ZOTA', Idno: 'S1', Rno: 'R1' });
    const [call] = server.calls;
    expect(call.method).toBe('POST');
    // The body is compared as a string because comparing parsed objects would not notice a change
    // of field order.
    expect(call.body).toBe('{"Loc":"ZOTA","Idno":"S1","Rno":"R1"}');
    expect(call.headers).toEqual({ 'Content-Type': 'application/json' });
    // A partial match: the method, body and abort signal are also on the options and are not
    // compared here.
    expect(call.init).toMatchObject({
      mode: 'cors',
      cache: 'no-cache',
      credentials: 'same-origin',
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
    });
  });

  it('leaves the multipart header to the client, which adds the boundary', () => {
    const options = multipartOptions(new FormData());
    // A Content-Type set by hand would lack the boundary that separates the form's parts.
    expect(options.headers).toBeUndefined();
    expect(options.method).toBe('POST');
  });
});

describe('picture addresses', () => {
  const base = `${Config.BASE_URL}/VarekService/SearchService.svc/GetThumbnail?Loc=ZOTA`;
  it.each([
    [
      'the first 13-character ISBN',
      ['8912345678', '9788912345678', '9780000000002'],
      `${base}&Cno=7&cType=otb&Isbn=9788912345678`,
    ],
    ['only 10-character ISBNs', ['8912345678'], `${base}&Cno=7&cType=otb&Isbn=`],
    ['no ISBN list', undefined, `${base}&Cno=7&cType=otb&Isbn=`],
  ])('full thumbnail with %s', (_case, isbns, expected) => {
    // The 13-character ISBN is picked by length, not position: the shorter first entry is passed
    // over. Without one, `Isbn=` stays in the address with no value.
    expect(thumbnailUrl('7', 'otb', isbns)).toBe(expected);
  });

  it('short thumbnail and member photo', () => {
    expect(thumbnailShortUrl(7)).toBe(`${base}&Cno=7`);
    expect(memberPhotoUrl('iVBOR')).toBe('data:image/png;base64,iVBOR');
    // An empty photo gives the blank picture rather than a data address with nothing after the
    // comma.
    expect(memberPhotoUrl('')).toBe(Config.MobileCard.blankImage);
  });
});
