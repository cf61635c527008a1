/** A stand-in for the HTTP client that records each request and answers from a table. */

export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  init: RequestInit & { timeout?: number };
};

export type Answer =
  unknown | { __status: number; __text: string } | Error | ((request: RecordedRequest) => unknown);

type Route = { match: string | RegExp; answer: Answer; once: boolean };

/** An answer whose body is raw text (not JSON), optionally with an HTTP status. */
export function rawAnswer(text: string, status = 200): { __status: number; __text: string } {
  return { __status: status, __text: text };
}

/** A request that never answers until aborted, or until the test ends. */
export const NEVER = Symbol('never');

// Requests still waiting when a test ends fail as aborted, so that no request's time limit
// outlives the test (a pending 30 s timer holds the test worker open).
const hanging = new Set<() => void>();
afterEach(() => {
  hanging.forEach((abort) => abort());
  hanging.clear();
});

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  const headers = init?.headers;
  if (!headers) return result;
  if (Array.isArray(headers)) headers.forEach(([k, v]) => (result[k] = v));
  else if (typeof (headers as Headers).forEach === 'function')
    (headers as Headers).forEach((v, k) => (result[k] = v));
  else Object.assign(result, headers);
  return result;
}

export function mockFetch(table: [string | RegExp, Answer][] = []) {
  const routes: Route[] = table.map(([match, answer]) => ({ match, answer, once: false }));
  const calls: RecordedRequest[] = [];

  const find = (url: string) => {
    // Routes added later win, so a test can override a default answer.
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i];
      const hit =
        typeof route.match === 'string' ? url.includes(route.match) : route.match.test(url);
      if (hit) {
        if (route.once) routes.splice(i, 1);
        return route;
      }
    }
    return undefined;
  };

  const fetchFn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const request: RecordedRequest = {
      url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? init.body : undefined,
      init: (init ?? {}) as RecordedRequest['init'],
    };
    calls.push(request);
    const route = find(url);
    if (!route) throw new TypeError(`Network request failed (no answer for ${url})`);
    let answer = route.answer;
    if (typeof answer === 'function') answer = (answer as (r: RecordedRequest) => unknown)(request);
    answer = await answer;
    if (answer === NEVER) {
      return new Promise<Response>((_resolve, reject) => {
        const abort = () => {
          hanging.delete(abort);
          reject(new Error('Aborted'));
        };
        hanging.add(abort);
        init?.signal?.addEventListener('abort', abort);
      });
    }
    if (answer instanceof Error) throw answer;
    const raw = answer as { __status?: number; __text?: string };
    const status = typeof raw?.__status === 'number' ? raw.__status : 200;
    const text = typeof raw?.__text === 'string' ? raw.__text : JSON.stringify(answer);
    const response = (): Response =>
      ({
        ok: status >= 200 && status < 300,
        status,
        text: async () => text,
        json: async () => JSON.parse(text),
        clone: response,
      }) as unknown as Response;
    return response();
  });

  global.fetch = fetchFn as unknown as typeof fetch;

  return {
    calls,
    fetch: fetchFn,
    /** Adds an answer; with `once` it is used for one request only. */
    on(match: string | RegExp, answer: Answer, once = false) {
      routes.push({ match, answer, once });
    },
    /** Requests whose address contains the text. */
    callsTo(part: string) {
      return calls.filter((call) => call.url.includes(part));
    },
    /** The parsed JSON body of a request. */
    bodyOf(call: RecordedRequest): unknown {
      return call.body === undefined ? undefined : JSON.parse(call.body);
    },
  };
}

/** Query pairs of a recorded address, in their order, decoded. */
export function queryPairs(url: string): [string, string][] {
  const query = url.split('?')[1] ?? '';
  if (query === '') return [];
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
  });
}
