// Request bodies, read with a cap for each route and a bound on what all bodies in flight
// may hold together. A refused body is still read to its end (and dropped) on a connection
// kept open, so that the client, which is still sending, receives the refusal instead of a
// reset connection: closing it after the answer would throw away what the client sends next.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './http.ts';

/** JSON bodies of the services: a form of texts is a few KB. */
export const JSON_BODY_LIMIT = 64 * 1024;
/** The member photo, as a phone's picker hands it over. */
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;
/** What all bodies being read at once may hold together. */
export const DEFAULT_BODY_BUDGET = 32 * 1024 * 1024;
/** How long a refused body is read on before its connection is closed. */
const DRAIN_MS = 10_000;

/** Bytes held by bodies in flight, shared by every request of one server. */
export class BodyBudget {
  private used = 0;
  constructor(readonly limit: number) {}
  take(bytes: number): boolean {
    if (this.used + bytes > this.limit) return false;
    this.used += bytes;
    return true;
  }
  give(bytes: number): void {
    this.used -= bytes;
  }
}

const TOO_LARGE = () => new HttpError(413, '요청 본문이 너무 큽니다.');
const TOO_BUSY = () =>
  new HttpError(503, '서버가 요청을 처리하는 중입니다. 잠시 후 다시 시도해주세요.');

/** Reads the rest of a refused body and drops it; after DRAIN_MS, closes its connection. */
function drain(req: IncomingMessage): void {
  req.removeAllListeners('data');
  req.resume();
  const stop = setTimeout(() => req.destroy(), DRAIN_MS);
  stop.unref();
  req.once('end', () => clearTimeout(stop));
  req.once('close', () => clearTimeout(stop));
}

/**
 * The whole body of a request of at most `limit` bytes; 413 beyond it, 503 when the bodies in
 * flight would hold more than the budget. The bytes go back to the budget when the answer is done.
 */
export function readBody(
  req: IncomingMessage,
  res: ServerResponse,
  limit: number,
  budget: BodyBudget,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let held = 0;
    res.once('close', () => budget.give(held));
    const refuse = (error: HttpError) => {
      budget.give(held);
      held = 0;
      drain(req);
      reject(error);
    };
    const declared = Number(req.headers['content-length'] ?? NaN);
    if (declared > limit) return refuse(TOO_LARGE());
    if (declared > 0) {
      if (!budget.take(declared)) return refuse(TOO_BUSY());
      held = declared;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return refuse(TOO_LARGE());
      if (size > held) {
        if (!budget.take(size - held)) return refuse(TOO_BUSY());
        held = size;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
