// A failure the code catches and drops (the member was told already, or nothing was lost)
// leaves a line while developing, so that a quiet fault can still be found. The line names the
// operation and the kind of failure only: an error's message can hold an address with its query
// (a member's number), a stored value or a piece of an answer, so it is never written. A release
// build writes nothing.

type Writer = (line: string) => void;

const writeToConsole: Writer = (line) => console.debug(line);
let writer: Writer | null = writeToConsole;

/** Where the lines go (null: nowhere); returns the writer it replaces. */
export function setDevLogWriter(next: Writer | null): Writer | null {
  const previous = writer;
  writer = next;
  return previous;
}

// The request layer's failures carry one of a few fixed words as their kind.
const REQUEST_FAILURE_KIND = /^[a-z]{1,16}$/;
// A DOMException's name is one of the standard's fixed words ("AbortError", "QuotaExceededError").
const STANDARD_NAME = /^[A-Z][A-Za-z]{0,40}Error$/;

/** What kind of failure `error` is, in words that cannot hold a value. */
export function failureKind(error: unknown): string {
  if (!(error instanceof Error)) return error === null ? 'null' : typeof error;
  const kind = (error as { kind?: unknown }).kind;
  if (
    error.name === 'RequestFailure' &&
    typeof kind === 'string' &&
    REQUEST_FAILURE_KIND.test(kind)
  )
    return kind;
  const type = error.constructor?.name || 'Error';
  return type === 'DOMException' && STANDARD_NAME.test(error.name) ? `${type} ${error.name}` : type;
}

/** Notes, while developing, that `operation` failed and the failure was dropped. */
export function logDropped(operation: string, error: unknown): void {
  if (!__DEV__ || !writer) return;
  writer(`dropped: ${operation} (${failureKind(error)})`);
}

/** A rejection handler for `.catch(...)`: notes the failure and settles to undefined. */
export function dropped(operation: string): (error: unknown) => undefined {
  return (error) => {
    logDropped(operation, error);
    return undefined;
  };
}
