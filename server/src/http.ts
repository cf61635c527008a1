import type { IncomingMessage } from 'node:http';

import type { Db } from './db/open.ts';

/** The library code every operation of this deployment answers to. */
export const LOC = 'ZOTA';

/** A JSON object read from a request body. */
export type JsonObject = Record<string, unknown>;

/** A failure that becomes an HTTP answer with a JSON error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly key?: string,
  ) {
    super(message);
  }
}

/** Everything a handler needs to answer one request. */
export interface Ctx {
  db: Db;
  req: IncomingMessage;
  query: URLSearchParams;
  /** Parsed JSON body of a POST; null for GET. */
  body: JsonObject | null;
  /** Raw body bytes (multipart uploads). */
  raw: Buffer;
  /** Scheme and host that clients use to reach this server, without a trailing slash. */
  base: string;
}

/** What a handler returns: a JSON value, or a ready binary answer. */
export type Answer = unknown;

export class BinaryAnswer {
  constructor(
    readonly contentType: string,
    readonly data: Buffer | string,
    readonly status = 200,
    /** Further headers of the answer (caching, encoding). */
    readonly headers: Record<string, string> = {},
  ) {}
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

function missing(key: string): HttpError {
  return new HttpError(400, `필수 항목이 없습니다: ${key}`, key);
}

/**
 * Reads the named query keys, spelled exactly as given; each must be present
 * (an empty value is fine). Answers 400 naming the first missing key.
 */
export function queryKeys<K extends string>(ctx: Ctx, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = ctx.query.get(key);
    if (value === null) throw missing(key);
    out[key] = value;
  }
  checkLoc(out);
  return out;
}

/**
 * Reads the named body keys as texts. Numbers and booleans are taken as their
 * text; a missing key, null, an object or a list answers 400.
 */
export function bodyKeys<K extends string>(ctx: Ctx, keys: readonly K[]): Record<K, string> {
  const body = ctx.body;
  if (!body) throw new HttpError(400, 'JSON 본문이 필요합니다.');
  const out = {} as Record<K, string>;
  for (const key of keys) {
    if (!(key in body)) throw missing(key);
    const value = body[key];
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
    else throw new HttpError(400, `값의 형식이 올바르지 않습니다: ${key}`, key);
  }
  checkLoc(out);
  return out;
}

/** The deployment's library code, under whichever spelling the operation uses. */
function checkLoc(values: Record<string, string>): void {
  for (const key of ['Loc', 'loc', 'LOC']) {
    const value = values[key];
    if (value !== undefined && value !== LOC) {
      throw new HttpError(400, `알 수 없는 도서관 코드입니다: ${key}`, key);
    }
  }
}

/** The largest magnitude of a whole number that a request value may carry. */
const MAX_INT = 2_147_483_647;
/** Bounds of page numbers and page sizes, so that every offset stays a whole number. */
export const MAX_PAGE = 100_000;
export const MAX_PAGE_SIZE = 1_000;

/** A whole number from a request value, at most `max` either side of 0; `fallback` when empty. */
export function intValue(value: string, key: string, fallback?: number, max = MAX_INT): number {
  const text = value.trim();
  if (text === '' && fallback !== undefined) return fallback;
  if (!/^-?\d+$/.test(text)) throw new HttpError(400, `숫자가 아닙니다: ${key}`, key);
  const n = Number(text);
  if (Math.abs(n) > max) throw new HttpError(400, `숫자가 허용 범위를 벗어났습니다: ${key}`, key);
  return n;
}

/** A page number from 1 (0 and less stand for 1); 400 beyond MAX_PAGE. */
export const pageNumber = (value: string, key: string) =>
  Math.max(1, intValue(value, key, 1, MAX_PAGE));

/** Page and page size from request values; a size of 0 or less means "all rows". */
export function paging(page: string, size: string, pageKey: string, sizeKey: string) {
  const p = pageNumber(page, pageKey);
  const s = intValue(size, sizeKey, 10, MAX_PAGE_SIZE);
  return s > 0 ? { limit: s, offset: (p - 1) * s } : { limit: -1, offset: 0 };
}

/** A percent-encoded path or name decoded; null for a broken escape. */
export function decodedPath(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
