// A fresh seeded server on a free port, and small HTTP helpers for the tests.
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';

import { createServer, type ServerOptions } from './app.ts';
import { openDb } from './db/open.ts';

// `any`: the tests read answers of every shape and check them with assertions.
export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export interface TestServer {
  base: string;
  /** GET with the query keys in the given order. */
  get(
    path: string,
    query?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  /** POST of a JSON body (an object, or a raw text to send as it is). */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  raw(path: string, init?: RequestInit): Promise<Response>;
}

/** Starts a server over a new in-memory library for the tests of one file. */
export function startServer(options: Partial<ServerOptions> = {}): TestServer {
  const db = openDb(':memory:');
  const server = createServer(db, { webDist: '/nonexistent', ...options });
  const t: TestServer = {
    base: '',
    async raw(path, init) {
      return fetch(t.base + path, init);
    },
    async get(path, query = {}, headers = {}) {
      const qs = Object.entries(query)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
        .join('&');
      return read(await fetch(`${t.base}${path}${qs ? `?${qs}` : ''}`, { headers }));
    },
    async post(path, body, headers = {}) {
      return read(
        await fetch(t.base + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      );
    },
  };
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    t.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    db.close();
  });
  return t;
}

async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  let body: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('json')) body = JSON.parse(text);
  return { status: res.status, headers: res.headers, body, text };
}

export const SVC = '/VarekService';
