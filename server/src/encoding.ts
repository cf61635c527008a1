// Which compression an answer goes out with: the browser's Accept-Encoding decides, brotli
// first among equals. Answers built in memory are compressed on this thread as they are sent
// (a few tens of microseconds for a JSON answer), so that they never wait in the thread pool
// behind the sign-in hashes.
import type { IncomingHttpHeaders } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import compressible from 'compressible';
import Negotiator from 'negotiator';

export type Encoding = 'br' | 'gzip';
const ENCODINGS: Encoding[] = ['br', 'gzip'];

/** Below this, compression saves too little to be worth it. */
export const MIN_COMPRESSED = 1024;
/** Above this, an answer goes out as it is rather than hold the thread while it is compressed. */
const MAX_COMPRESSED_ON_THE_FLY = 256 * 1024;

/** The encodings the request takes, best first; brotli before gzip where it likes both alike. */
export function acceptedEncodings(headers: IncomingHttpHeaders): Encoding[] {
  const negotiator = new Negotiator({ headers });
  // The second argument (the order among equals) is not in the type declarations.
  const encodings = negotiator.encodings.bind(negotiator) as (
    available: string[],
    preferred: string[],
  ) => string[];
  return encodings([...ENCODINGS, 'identity'], ENCODINGS).filter((e): e is Encoding =>
    ENCODINGS.includes(e as Encoding),
  );
}

export const isCompressible = (type: string) => compressible(type) === true;

/** The body as it goes out, compressed when the request takes it and it is worth it. */
export function encodeAnswer(
  headers: IncomingHttpHeaders,
  type: string,
  data: Buffer | string,
): { data: Buffer | string; encoding?: Encoding } {
  const size = Buffer.byteLength(data);
  if (!isCompressible(type) || size < MIN_COMPRESSED || size > MAX_COMPRESSED_ON_THE_FLY)
    return { data };
  const encoding = acceptedEncodings(headers)[0];
  if (encoding === 'br')
    return {
      encoding,
      data: brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 4,
          [constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      }),
    };
  if (encoding === 'gzip') return { encoding, data: gzipSync(data, { level: 6 }) };
  return { data };
}
