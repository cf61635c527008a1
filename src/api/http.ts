import { Config } from './Config';

/** Every request is aborted after this long, whatever the caller passes as `timeout`. */
export const REQUEST_TIME_LIMIT_MS = 30000;

/** The value every call passes as `timeout`; kept on the options as the services expect it. */
export const LEGACY_TIMEOUT = 6000;

export type RequestFailureKind = 'network' | 'timeout' | 'unreadable';

/**
 * A failed call. `message` keeps the HTTP client's or the parser's own text,
 * which the error dialog shows; `kind` tells the failures apart for code and tests.
 */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly cause: unknown;

  constructor(kind: RequestFailureKind, message: string, cause?: unknown) {
    super(message);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.cause = cause;
  }
}

export function isRequestFailure(
  error: unknown,
  kind?: RequestFailureKind,
): error is RequestFailure {
  return error instanceof RequestFailure && (kind === undefined || error.kind === kind);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export type RequestOptions = RequestInit & { timeout?: number };

/** Sends one request; rejects on a network failure, or when no answer came within 30 s. */
export async function fetchWithTimeout(
  address: string,
  options: RequestOptions = {},
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  // `timeout` is not a fetch option; the time limit above is the only one.
  const { timeout: _ignored, ...init } = options;
  try {
    return await fetch(address, { ...init, signal: controller.signal });
  } catch (error) {
    throw new RequestFailure(timedOut ? 'timeout' : 'network', messageOf(error), error);
  } finally {
    clearTimeout(timer);
  }
}

/** The answer of a request sent with no time limit; a network failure becomes a `RequestFailure`. */
export async function answerWithoutLimit(send: () => Promise<Response>): Promise<Response> {
  try {
    return await send();
  } catch (error) {
    throw new RequestFailure('network', messageOf(error), error);
  }
}

/** Sends one request with no time limit (the calls that wait as long as the server needs). */
export function fetchWithoutLimit(address: string, options: RequestInit = {}): Promise<Response> {
  return answerWithoutLimit(() => fetch(address, options));
}

/** Parses the body as JSON whatever the HTTP status; an unreadable body is a failure. */
export async function readJson<T>(response: Response): Promise<T> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new RequestFailure('network', messageOf(error), error);
  }
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new RequestFailure('unreadable', messageOf(error), error);
  }
}

export type QueryValue = string | number | boolean | null | undefined;
/** Query keys in the order they are sent. */
export type QueryPairs = readonly (readonly [string, QueryValue])[];

function pairsOf(query: QueryPairs | Record<string, QueryValue>): QueryPairs {
  return Array.isArray(query) ? (query as QueryPairs) : Object.entries(query);
}

/** `key=value` pairs in the given order; each value percent-encoded, empty values kept as `key=`. */
export function buildQuery(query: QueryPairs | Record<string, QueryValue>): string {
  return pairsOf(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

export function withQuery(address: string, query: QueryPairs | Record<string, QueryValue>): string {
  return `${address}?${buildQuery(query)}`;
}

/** `BASE_URL/VarekService/{service}.svc/{operation}`. */
export function serviceUrl(service: string, operation: string): string {
  return `${Config.BASE_URL}/VarekService/${service}.svc/${operation}`;
}

export const GET_OPTIONS: RequestOptions = { timeout: LEGACY_TIMEOUT };

/** The fixed options of every JSON POST. */
export function postOptions(body: unknown): RequestOptions {
  return {
    method: 'POST',
    mode: 'cors',
    cache: 'no-cache',
    credentials: 'same-origin',
    headers: { 'Content-Type': 'application/json' },
    redirect: 'follow',
    referrerPolicy: 'no-referrer',
    body: JSON.stringify(body),
    timeout: LEGACY_TIMEOUT,
  };
}

/**
 * The options of a multipart upload. No Content-Type is set here: the HTTP client
 * writes `multipart/form-data` with the boundary the server needs to read the form.
 */
export function multipartOptions(form: FormData): RequestOptions {
  return {
    method: 'POST',
    mode: 'cors',
    cache: 'no-cache',
    credentials: 'same-origin',
    redirect: 'follow',
    referrerPolicy: 'no-referrer',
    body: form,
    timeout: LEGACY_TIMEOUT,
  };
}

/** GET with the 30-second limit, parsed as JSON. */
export async function getJson<T>(
  address: string,
  query: QueryPairs | Record<string, QueryValue>,
): Promise<T> {
  return readJson<T>(await fetchWithTimeout(withQuery(address, query), GET_OPTIONS));
}

/** POST of a JSON body with the 30-second limit, parsed as JSON. */
export async function postJson<T>(address: string, body: unknown): Promise<T> {
  return readJson<T>(await fetchWithTimeout(address, postOptions(body)));
}

/** GET without a time limit, parsed as JSON. */
export async function getJsonWithoutLimit<T>(
  address: string,
  query?: QueryPairs | Record<string, QueryValue>,
): Promise<T> {
  return readJson<T>(await fetchWithoutLimit(query ? withQuery(address, query) : address));
}

/** POST of a JSON body without a time limit, parsed as JSON. */
export async function postJsonWithoutLimit<T>(address: string, body: unknown): Promise<T> {
  const { timeout: _ignored, ...init } = postOptions(body);
  return readJson<T>(await fetchWithoutLimit(address, init));
}
