import { dropped } from '../platform/devLog';

import { APP_CONFIG_URL, isHomeAddress } from './appConfigAddress';

/** How long an answer asked for at start waits for its taker before it is dropped. */
export const EARLY_ANSWER_KEPT_MS = 5000;

let early: Promise<Response> | undefined;
/** The early answer's document, once it has arrived and its look-ahead has done its work. */
let arrived: { document: unknown } | undefined;
let dropTimer: ReturnType<typeof setTimeout> | undefined;

function drop(): void {
  early = undefined;
  arrived = undefined;
  if (dropTimer !== undefined) clearTimeout(dropTimer);
  dropTimer = undefined;
}

/**
 * Sends the quick menu's request for the configuration document when the page opens at Home's
 * address, so that the menu finds it on its way rather than asking once it has mounted.
 * `lookAhead`, when given, reads a copy of a good answer as soon as it arrives, to fetch what
 * the document names before the menu is drawn; once it has done so the document is at hand
 * (`takeArrivedAppConfig`) for a menu drawn after that.
 */
export function sendEarlyAppConfig(
  path: string,
  lookAhead?: (document: unknown) => Promise<void>,
): void {
  drop();
  if (!isHomeAddress(path)) return;
  const sent = fetch(APP_CONFIG_URL);
  // A failure is the taker's to report; one nobody takes is dropped unseen.
  sent.catch(() => undefined);
  // Attached before anyone can take the answer, so the copy is made before its body is read.
  if (lookAhead)
    sent
      .then((response) => (response.ok ? response.clone().json() : undefined))
      .then(async (document: unknown) => {
        if (document === undefined) return;
        await lookAhead(document);
        if (early === sent) arrived = { document };
      })
      .catch(dropped('early configuration: look ahead'));
  early = sent;
  dropTimer = setTimeout(drop, EARLY_ANSWER_KEPT_MS);
}

/**
 * The early answer's document when it has already arrived (and been looked ahead at), taking
 * the early request with it; otherwise undefined, and the request stays to be taken.
 */
export function takeArrivedAppConfig(): unknown {
  const taken = arrived;
  if (taken) drop();
  return taken?.document;
}

/** The request asked for at start, once: later calls, and calls after it was dropped, get none. */
export function takeEarlyAppConfig(): Promise<Response> | undefined {
  const taken = early;
  drop();
  return taken;
}
