import { APP_CONFIG_URL, isHomeAddress } from './appConfigAddress';

/** How long an answer asked for at start waits for its taker before it is dropped. */
export const EARLY_ANSWER_KEPT_MS = 5000;

let early: Promise<Response> | undefined;
let earlyCopy: Promise<unknown> | undefined;
let dropTimer: ReturnType<typeof setTimeout> | undefined;

function drop(): void {
  early = undefined;
  if (dropTimer !== undefined) clearTimeout(dropTimer);
  dropTimer = undefined;
}

/**
 * Asks for the configuration document when the page opens at Home's address, so that the
 * quick menu finds the answer on its way rather than asking once it has mounted.
 */
export function sendEarlyAppConfig(path: string): void {
  drop();
  earlyCopy = undefined;
  if (!isHomeAddress(path)) return;
  const sent = fetch(APP_CONFIG_URL);
  // A failure is the taker's to report; one nobody takes is dropped unseen.
  sent.catch(() => undefined);
  early = sent;
  // Read from a copy made as the answer arrives, before its taker reads the answer itself.
  earlyCopy = sent.then((answer) => answer.clone().json() as Promise<unknown>).catch(() => null);
  dropTimer = setTimeout(drop, EARLY_ANSWER_KEPT_MS);
}

/** The request asked for at start, once: later calls, and calls after it was dropped, get none. */
export function takeEarlyAppConfig(): Promise<Response> | undefined {
  const taken = early;
  drop();
  return taken;
}

/**
 * The early answer's document as the page's first code reads it, for work that may start
 * before the document's taker has mounted; null when the answer could not be read, undefined
 * when nothing was asked for at start. Once: later calls get undefined.
 */
export function earlyAppConfigDocument(): Promise<unknown> | undefined {
  const copy = earlyCopy;
  earlyCopy = undefined;
  return copy;
}
