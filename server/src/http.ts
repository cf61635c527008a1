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

/** A whole number from a request value; `fallback` when empty. */
export function intValue(value: string, key: string, fallback?: number): number {
  if (value.trim() === '' && fallback !== undefined) return fallback;
  if (!/^-?\d+$/.test(value.trim())) {
    throw new HttpError(400, `숫자가 아닙니다: ${key}`, key);
  }
  return Number(value.trim());
}

/** Page and page size from request values; a size of 0 or less means "all rows". */
export function paging(page: string, size: string, pageKey: string, sizeKey: string) {
  const p = Math.max(1, intValue(page, pageKey, 1));
  const s = intValue(size, sizeKey, 10);
  return s > 0 ? { limit: s, offset: (p - 1) * s } : { limit: -1, offset: 0 };
}

/** Escapes a user text for use inside a LIKE pattern with ESCAPE '\'. */
export function likeEscape(text: string): string {
  return text.replace(/[\\%_]/g, (c) => '\\' + c);
}
