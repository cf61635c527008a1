import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { appLinkFile, PLACEHOLDER_APP_LINKS, type AppLinkSettings } from './appLinks.ts';
import { boardRoutes } from './boards.ts';
import {
  BodyBudget,
  DEFAULT_BODY_BUDGET,
  JSON_BODY_LIMIT,
  readBody,
  UPLOAD_BODY_LIMIT,
} from './body.ts';
import type { Db } from './db/open.ts';
import { encodeAnswer, isCompressible } from './encoding.ts';
import {
  DEFAULT_FAULT_DELAY_MS,
  faultFromCookie,
  isFaultablePath,
  isFaultMode,
  MAX_FAULT_DELAY_MS,
  spoil,
  type FaultSettings,
} from './faults.ts';
import { BinaryAnswer, HttpError, type Ctx, type Handler, type JsonObject } from './http.ts';
import { loginRoutes } from './login.ts';
import { mobileRoutes } from './mobile.ts';
import { myLibraryRoutes } from './mylibrary.ts';
import { requestRoutes } from './requests.ts';
import { roomRoutes } from './rooms.ts';
import { searchRoutes } from './search.ts';
import { prefixRoutes, staticRoutes, webFile } from './static.ts';

/** Every operation, keyed by method and exact path. */
export const ROUTES: Record<string, Handler> = {
  ...loginRoutes,
  ...searchRoutes,
  ...myLibraryRoutes,
  ...requestRoutes,
  ...roomRoutes,
  ...boardRoutes,
  ...mobileRoutes,
  ...staticRoutes,
};

/** Bodies that are not JSON: the photo upload. */
const RAW_BODY = new Set(['POST /VarekService/MobileService.svc/FileUpload']);

export interface ServerOptions {
  /** Folder of the app's web build. */
  webDist: string;
  /** Base address clients use, when it is not the request's own host. */
  publicUrl?: string;
  /** Writes one line per request (method, path, status, time); never bodies or queries. */
  log?: boolean;
  /** A fault mode from the start: every service answer and the configuration document spoiled. */
  fault?: FaultSettings;
  /** Opens `/__fault`, where tests change the fault mode while the server runs. Off by default. */
  faultControl?: boolean;
  /** Bytes that all request bodies being read at once may hold; 32 MB by default. */
  bodyBudget?: number;
  /** The phone app that may open the web app's addresses; placeholders by default. */
  appLinks?: AppLinkSettings;
}

/** The control address of the fault modes, for tests only. */
export const FAULT_CONTROL_PATH = '/__fault';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function isServicePath(pathname: string): boolean {
  return pathname.toLowerCase().startsWith('/varekservice/');
}

function parseJson(raw: Buffer): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, '요청 본문이 올바른 JSON이 아닙니다.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, '요청 본문은 JSON 객체여야 합니다.');
  return value as JsonObject;
}

function baseOf(req: IncomingMessage, options: ServerOptions): string {
  if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
  const host = req.headers.host ?? '';
  const local = req.socket.localAddress ?? '127.0.0.1';
  // Only a plain host[:port] is trusted to build addresses from.
  return /^[A-Za-z0-9.\-]+(:\d+)?$|^\[[0-9a-fA-F:.]+\](:\d+)?$/.test(host)
    ? `http://${host}`
    : `http://${local}:${req.socket.localPort}`;
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  data: Buffer | string,
  head: boolean,
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  let body = data;
  if (!res.hasHeader('Content-Encoding')) {
    const encoded = encodeAnswer(res.req.headers, type, data);
    if (isCompressible(type)) res.setHeader('Vary', varyWith(res, 'Accept-Encoding'));
    if (encoded.encoding) res.setHeader('Content-Encoding', encoded.encoding);
    body = encoded.data;
  }
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(head ? undefined : body);
}

/** The Vary header with one more request header in it. */
function varyWith(res: ServerResponse, name: string): string {
  const present = String(res.getHeader('Vary') ?? '');
  return present && !present.includes(name) ? `${present}, ${name}` : present || name;
}

function sendBinary(res: ServerResponse, answer: BinaryAnswer, head: boolean): number {
  for (const [name, value] of Object.entries(answer.headers)) res.setHeader(name, value);
  if (answer.status === 304) {
    res.statusCode = 304;
    res.end();
  } else send(res, answer.status, answer.contentType, answer.data, head);
  return answer.status;
}

const sendJson = (res: ServerResponse, status: number, value: unknown, head = false) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value ?? null), head);

/** Sends a JSON answer, spoiled by the fault mode when one is on; returns the status sent. */
async function sendAnswer(
  res: ServerResponse,
  status: number,
  value: unknown,
  head: boolean,
  fault: FaultSettings | null,
): Promise<number> {
  if (fault?.mode === 'slow') await sleep(fault.delayMs);
  const spoiled = fault ? spoil(fault.mode, status, value) : null;
  if (!spoiled) {
    sendJson(res, status, value, head);
    return status;
  }
  send(res, spoiled.status, spoiled.contentType, spoiled.text, head);
  return spoiled.status;
}

/**
 * `/__fault`: GET tells the fault mode, POST `{"mode": ..., "delayMs": ...}` changes it for
 * every client.
 */
async function faultControl(
  req: IncomingMessage,
  res: ServerResponse,
  fault: FaultSettings,
  budget: BodyBudget,
): Promise<FaultSettings> {
  if (req.method === 'GET') return fault;
  if (req.method !== 'POST') throw new HttpError(405, `허용되지 않는 메서드입니다: ${req.method}`);
  const body = parseJson(await readBody(req, res, JSON_BODY_LIMIT, budget));
  if (!isFaultMode(body.mode)) throw new HttpError(400, '알 수 없는 장애 모드입니다.', 'mode');
  const delayMs = body.delayMs ?? fault.delayMs;
  if (
    typeof delayMs !== 'number' ||
    !Number.isInteger(delayMs) ||
    delayMs < 0 ||
    delayMs > MAX_FAULT_DELAY_MS
  )
    throw new HttpError(400, '지연 시간이 올바르지 않습니다.', 'delayMs');
  fault.mode = body.mode;
  fault.delayMs = delayMs;
  return fault;
}

/** What one server keeps across requests. */
interface ServerState {
  db: Db;
  options: ServerOptions;
  fault: FaultSettings;
  budget: BodyBudget;
}

async function handle(
  { db, options, fault, budget }: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<number> {
  const origin = req.headers.origin;
  if (origin && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return 204;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  const head = method === 'HEAD';
  if (url.pathname === FAULT_CONTROL_PATH) {
    if (!options.faultControl) throw new HttpError(404, '알 수 없는 주소입니다.');
    res.setHeader('Cache-Control', 'no-store');
    sendJson(res, 200, await faultControl(req, res, fault, budget));
    return 200;
  }
  const appLink =
    method === 'GET' || head
      ? appLinkFile(url.pathname, options.appLinks ?? PLACEHOLDER_APP_LINKS)
      : null;
  if (appLink) return sendBinary(res, appLink, head);
  const key = `${head ? 'GET' : method} ${url.pathname}`;
  const handler =
    ROUTES[key] ??
    prefixRoutes.find(([prefix]) =>
      head || method === 'GET' ? url.pathname.startsWith(prefix) : false,
    )?.[1];
  if (!handler) {
    if (isServicePath(url.pathname)) {
      const other = ['GET', 'POST'].some((m) => ROUTES[`${m} ${url.pathname}`]);
      if (other) throw new HttpError(405, `허용되지 않는 메서드입니다: ${method}`);
      throw new HttpError(404, `알 수 없는 서비스입니다: ${url.pathname}`);
    }
    if (method !== 'GET' && !head)
      throw new HttpError(405, `허용되지 않는 메서드입니다: ${method}`);
    return sendBinary(res, webFile(options.webDist, url.pathname, req.headers), head);
  }
  const limit = RAW_BODY.has(key) ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT;
  const raw = method === 'POST' ? await readBody(req, res, limit, budget) : Buffer.alloc(0);
  const ctx: Ctx = {
    db,
    req,
    query: url.searchParams,
    raw,
    base: baseOf(req, options),
    body: method === 'POST' && !RAW_BODY.has(key) ? parseJson(raw) : null,
  };
  const answer = await handler(ctx);
  if (answer instanceof BinaryAnswer) {
    if (answer.contentType === 'image/png') res.setHeader('Cache-Control', 'public, max-age=3600');
    return sendBinary(res, answer, head);
  }
  res.setHeader('Cache-Control', 'no-store');
  return sendAnswer(res, 200, answer, head, faultOf(req, options, fault, url.pathname));
}

/**
 * The fault that applies to one answer: the server's mode, or with the control address open,
 * the mode a browser asked for in its `FAULT_COOKIE`, so that parallel tests differ.
 */
function faultOf(
  req: IncomingMessage,
  options: ServerOptions,
  fault: FaultSettings,
  pathname: string,
): FaultSettings | null {
  if (!isFaultablePath(pathname)) return null;
  const asked = options.faultControl ? faultFromCookie(req.headers.cookie) : undefined;
  const mode = asked ?? fault.mode;
  return mode === 'none' ? null : { mode, delayMs: fault.delayMs };
}

function pathOf(req: IncomingMessage): string {
  try {
    return new URL(req.url ?? '/', 'http://localhost').pathname;
  } catch {
    return '/';
  }
}

/** The demo library server over one database. Listen on it yourself. */
export function createServer(db: Db, options: ServerOptions): Server {
  const fault: FaultSettings = { mode: 'none', delayMs: DEFAULT_FAULT_DELAY_MS, ...options.fault };
  const state: ServerState = {
    db,
    options,
    fault,
    budget: new BodyBudget(options.bodyBudget ?? DEFAULT_BODY_BUDGET),
  };
  return createHttpServer((req, res) => {
    const started = Date.now();
    handle(state, req, res)
      .catch((error: unknown) => {
        if (error instanceof HttpError) {
          return sendAnswer(
            res,
            error.status,
            error.key ? { error: error.message, key: error.key } : { error: error.message },
            false,
            faultOf(req, options, fault, pathOf(req)),
          );
        }
        console.error(
          `${req.method} ${req.url?.split('?')[0]}:`,
          error instanceof Error ? error.stack : error,
        );
        if (!res.headersSent) sendJson(res, 500, { error: '서버 오류가 발생했습니다.' });
        else res.end();
        return 500;
      })
      .then((status) => {
        if (options.log)
          console.log(
            `${req.method} ${req.url?.split('?')[0]} ${status} ${Date.now() - started}ms`,
          );
      });
  });
}
