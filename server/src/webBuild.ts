// The app's web build: each file with its content type, its caching rule and, where the browser
// takes one, a compressed copy made beforehand (`name.br`, `name.gz` beside the file).
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { contentType } from 'mime-types';

import { acceptedEncodings, isCompressible, MIN_COMPRESSED, type Encoding } from './encoding.ts';
import { BinaryAnswer, decodedPath } from './http.ts';

/** Files whose names change with their content: cached for a year, never asked again. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else, index.html first: kept, but asked again (answered 304 while unchanged). */
const REVALIDATE = 'no-cache';
const ENCODINGS: Record<Encoding, string> = { br: '.br', gzip: '.gz' };
/** Pictures and fonts of the build, named with the hash of their content (and a scale). */
const HASHED_ASSET = /^assets\/.*\.[0-9a-f]{32}(@[\d.]+x)?\.\w+$/;

/** Whether a build file's name changes with its content, so that it may be cached for good. */
const isHashed = (name: string) => name.startsWith('_expo/static/') || HASHED_ASSET.test(name);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export function typeOf(file: string): string {
  return contentType(extname(file)) || 'application/octet-stream';
}

const worthCompressing = (file: string, size: number) =>
  size >= MIN_COMPRESSED && isCompressible(typeOf(file)) && !/\.(br|gz)$/.test(file);

/** True when `copy` exists and was written after `file` last changed. */
function fresh(copy: string, file: string): boolean {
  return existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

/**
 * Writes the brotli and gzip copies of every compressible file of the build that lacks a fresh
 * one, on the thread pool; each copy is written under a temporary name and renamed, so that a
 * server never serves half a copy. Resolves to the number of copies written.
 */
export async function precompress(dist: string): Promise<number> {
  if (!existsSync(join(dist, 'index.html'))) return 0;
  let written = 0;
  for (const file of filesUnder(resolve(dist))) {
    if (!worthCompressing(file, statSync(file).size)) continue;
    const content = readFileSync(file);
    for (const [encoding, suffix] of Object.entries(ENCODINGS)) {
      const copy = file + suffix;
      if (fresh(copy, file)) continue;
      const packed =
        encoding === 'br'
          ? await brotli(content, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
              },
            })
          : await gzipped(content, { level: 9 });
      const temporary = `${copy}.${process.pid}.tmp`;
      writeFileSync(temporary, packed);
      renameSync(temporary, copy);
      written++;
    }
  }
  return written;
}

/** The compressed copy the request takes, or the file itself. */
function variant(
  file: string,
  headers: IncomingHttpHeaders,
): { path: string; encoding?: Encoding } {
  for (const encoding of acceptedEncodings(headers)) {
    const copy = file + ENCODINGS[encoding];
    if (fresh(copy, file)) return { path: copy, encoding };
  }
  return { path: file };
}

/** A file of the build as it is answered: type, caching, encoding, and 304 while unchanged. */
export function buildFile(
  root: string,
  file: string,
  headers: IncomingHttpHeaders,
  status = 200,
): BinaryAnswer {
  const name = relative(root, file).split(sep).join('/');
  const type = typeOf(file);
  const { path, encoding } = variant(file, headers);
  const stat = statSync(path);
  const tag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const answerHeaders: Record<string, string> = {
    'Cache-Control': isHashed(name) ? IMMUTABLE : REVALIDATE,
    ETag: tag,
    ...(isCompressible(type) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  };
  if (status === 200 && headers['if-none-match'] === tag)
    return new BinaryAnswer(type, '', 304, answerHeaders);
  return new BinaryAnswer(type, readFileSync(path), status, answerHeaders);
}

/** The file of the build that a path names, if any (never one outside the build). */
export function fileOf(root: string, pathname: string): string | undefined {
  const decoded = decodedPath(pathname);
  if (decoded === null) return undefined;
  const file = normalize(join(root, decoded));
  const inside = file === root || file.startsWith(root + sep);
  return inside && existsSync(file) && statSync(file).isFile() ? file : undefined;
}
