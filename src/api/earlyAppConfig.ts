import { APP_CONFIG_URL, isHomeAddress } from './appConfigAddress';

/** How long an answer asked for at start waits for its taker before it is dropped. */
export const EARLY_ANSWER_KEPT_MS = 5000;

let early: Promise<Response> | undefined;
let dropTimer: ReturnType<typeof setTimeout> | undefined;

function drop(): void {
  early = undefined;
  if (dropTimer !== undefined) clearTimeout(dropTimer);
  dropTimer = undefined;
}

/**
 * Sends the quick menu's request for the configuration document when the page opens at Home's
 * address, so that the menu finds it on its way rather than asking once it has mounted.
 */
export function sendEarlyAppConfig(path: string): void {
  drop();
  if (!isHomeAddress(path)) return;
  const sent = fetch(APP_CONFIG_URL);
  // A failure is the taker's to report; one nobody takes is dropped unseen.
  sent.catch(() => undefined);
  early = sent;
  dropTimer = setTimeout(drop, EARLY_ANSWER_KEPT_MS);
}

/** The request asked for at start, once: later calls, and calls after it was dropped, get none. */
export function takeEarlyAppConfig(): Promise<Response> | undefined {
  const taken = early;
  drop();
  return taken;
}
