/*
 * Checks that a dropped failure leaves one line with the operation and the kind of failure, and
 * none of the failure's own text. Failures reach the log directly through logDropped, as
 * rejections caught by dropped, and from getJson over a mocked fetch. A writer set before each
 * test collects the lines in a shared array, and the earlier writer and build flag are put back
 * afterwards.
 */
import { getJson, RequestFailure } from '../api/http';
import { mockFetch, rawAnswer } from '../testing/fetchMock';

import { dropped, logDropped, setDevLogWriter } from './devLog';

const MEMBER_ADDRESS = 'http://library.test/VarekService/Login.svc/GetUser?idno=20231234';

let lines: string[];
let previous: ReturnType<typeof setDevLogWriter>;
/**
 * Read before a test changes the flag, so that afterEach can restore the value the run began with.
 */
const devBuild = __DEV__;
const setDevBuild = (on: boolean) => Object.assign(globalThis, { __DEV__: on });

beforeEach(() => {
  lines = [];
  previous = setDevLogWriter((line) => lines.push(line));
});

afterEach(() => {
  setDevLogWriter(previous);
  setDevBuild(devBuild);
});

/**
 * Its name property is still the inherited "Error", so the expected "QuotaError" has to come from
 * the constructor's name.
 */
class QuotaError extends Error {}

describe('a dropped failure while developing', () => {
  // Each failure's message holds a value the line must not carry.
  const cases: [string, unknown, string][] = [
    ['a network failure', new RequestFailure('network', `Failed: ${MEMBER_ADDRESS}`), 'network'],
    ['the time limit', new RequestFailure('timeout', 'Aborted 20231234'), 'timeout'],
    [
      'an unreadable answer',
      new RequestFailure('unreadable', 'Unexpected token <html>'),
      'unreadable',
    ],
    ['an error of its own class', new QuotaError('kept card for 20231234'), 'QuotaError'],
    ['a plain type error', new TypeError(`no answer for ${MEMBER_ADDRESS}`), 'TypeError'],
    [
      'a standard exception',
      new DOMException('token abc', 'NotAllowedError'),
      'DOMException NotAllowedError',
    ],
    ['a rejection with a text', 'secret-token-abc', 'string'],
    ['a rejection with nothing', undefined, 'undefined'],
    [
      'a request failure with a made-up kind',
      Object.assign(new RequestFailure('network', 'x'), { kind: '20231234' }),
      'RequestFailure',
    ],
  ];

  // In the last row the kind "20231234" is not made of lower-case letters, so failureKind passes
  // over it and gives the class name.
  it.each(cases)('%s: names the operation and the kind only', (_case, error, kind) => {
    logDropped('kept card: remove', error);
    expect(lines).toEqual([`dropped: kept card: remove (${kind})`]);
    expect(lines.join('')).not.toMatch(/20231234|secret|token|<html>|library\.test/);
  });

  it('settles a dropped promise to undefined and notes it', async () => {
    await expect(Promise.reject(new TypeError('x')).catch(dropped('push: token'))).resolves.toBe(
      undefined,
    );
    expect(lines).toEqual(['dropped: push: token (TypeError)']);
  });

  it('never writes the address of a failed request', async () => {
    // Only /other has an answer, so the member's address fails as a network error, while the HTML
    // body is not JSON and fails as unreadable.
    mockFetch([['/other', rawAnswer('<html>20231234</html>')]]);
    for (const address of [MEMBER_ADDRESS, 'http://library.test/other']) {
      await getJson(address, { idno: '20231234' }).catch(dropped('member: read'));
    }
    expect(lines).toEqual([
      'dropped: member: read (network)',
      'dropped: member: read (unreadable)',
    ]);
  });
});

describe('a release build', () => {
  it('writes nothing', async () => {
    setDevBuild(false);
    logDropped('kept card: remove', new RequestFailure('network', MEMBER_ADDRESS));
    // The handler settles the rejection even when nothing is written; otherwise this await would
    // throw.
    await Promise.reject(new Error('x')).catch(dropped('push: token'));
    expect(lines).toEqual([]);
  });
});
