/**
 * A value of the app's key-value store read at once, for what the first drawing needs. A phone's
 * store answers only later: undefined says so, and the caller reads it the usual way.
 */
export function storedNow(_key: string): string | null | undefined {
  return undefined;
}
