// Fault modes: the service answers and the configuration document spoiled on purpose,
// so that the app can be tried against a server that misbehaves. Pictures and the
// web build are never touched.

export const FAULT_MODES = ['malformed', 'null', 'empty', 'wrongtypes', 'html500', 'slow'] as const;

export type FaultMode = (typeof FAULT_MODES)[number] | 'none';

/** How long a `slow` answer waits, unless told otherwise. */
export const DEFAULT_FAULT_DELAY_MS = 4000;

/** The longest wait the control endpoint accepts; the client gives up after 30 s anyway. */
export const MAX_FAULT_DELAY_MS = 60000;

export interface FaultSettings {
  mode: FaultMode;
  delayMs: number;
}

export function isFaultMode(value: unknown): value is FaultMode {
  return value === 'none' || (FAULT_MODES as readonly unknown[]).includes(value);
}

/** Reads `FAULT` and `FAULT_DELAY_MS`; an unknown mode or delay is an error, not a silent default. */
export function faultFromEnv(env: Record<string, string | undefined>): FaultSettings {
  const mode = env.FAULT?.trim() || 'none';
  if (!isFaultMode(mode))
    throw new Error(`FAULT must be one of ${FAULT_MODES.join(', ')} (or empty), not "${mode}"`);
  const delayText = env.FAULT_DELAY_MS?.trim();
  const delayMs = delayText ? Number(delayText) : DEFAULT_FAULT_DELAY_MS;
  if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_FAULT_DELAY_MS)
    throw new Error(
      `FAULT_DELAY_MS must be a whole number of milliseconds up to ${MAX_FAULT_DELAY_MS}`,
    );
  return { mode, delayMs };
}

/** The cookie in which a browser under test asks for its own fault mode (control address open). */
export const FAULT_COOKIE = 'libfault';

/** The mode named by the fault cookie of a `Cookie` header, if it names one. */
export function faultFromCookie(header: string | undefined): FaultMode | undefined {
  for (const part of (header ?? '').split(';')) {
    const [name, value] = part.split('=').map((text) => text.trim());
    if (name === FAULT_COOKIE && isFaultMode(value)) return value;
  }
  return undefined;
}

/** Whether a path's answers are spoiled under a fault mode: services and the configuration document. */
export function isFaultablePath(pathname: string): boolean {
  return (
    pathname.toLowerCase().startsWith('/varekservice/') || pathname === '/appZOTA/appConfig.json'
  );
}

/**
 * The same keys with values of the wrong type: numbers for texts, texts for numbers and
 * booleans, objects keyed by position for lists.
 */
export function wrongTypes(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value))
    return Object.fromEntries(value.map((item, i) => [String(i), wrongTypes(item)]));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  return value;
}

const ERROR_PAGE =
  '<!doctype html><html lang="ko"><head><meta charset="utf-8"><title>서버 오류</title></head>' +
  '<body><h1>500 - 내부 서버 오류</h1><p>요청을 처리하는 중 오류가 발생했습니다.</p></body></html>';

export interface SpoiledAnswer {
  status: number;
  contentType: string;
  text: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * What the server sends instead of a JSON answer under a fault mode; null when the answer
 * goes out as it is (no fault, or `slow`, which only waits).
 */
export function spoil(mode: FaultMode, status: number, value: unknown): SpoiledAnswer | null {
  switch (mode) {
    case 'malformed': {
      const text = JSON.stringify(value ?? null);
      return { status, contentType: JSON_TYPE, text: text.slice(0, Math.floor(text.length / 2)) };
    }
    case 'null':
      return { status, contentType: JSON_TYPE, text: 'null' };
    case 'empty':
      return { status, contentType: JSON_TYPE, text: Array.isArray(value) ? '[]' : '{}' };
    case 'wrongtypes':
      return { status, contentType: JSON_TYPE, text: JSON.stringify(wrongTypes(value) ?? null) };
    case 'html500':
      return { status: 500, contentType: 'text/html; charset=utf-8', text: ERROR_PAGE };
    case 'slow':
    case 'none':
      return null;
  }
}
